// Inter's faces for the scripts beyond Latin (Latin Extended with Turkish İ and Ş, Greek, Cyrillic,
// Vietnamese and their extensions), for the page's head. The kit registers one Latin cut of
// Fontsource's Inter per weight; each gets its sibling cuts under the same family, each with the
// unicode-range Fontsource gives it, so that the browser fetches a cut only when the page shows one
// of its letters: a page of Latin text loads what it loaded before. The home screen's first paint
// draws none of these letters: the page adds them through the browser's font API once it has
// painted (scripts/prerender-home-frame.mjs).
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const fontsource = dirname(createRequire(import.meta.url).resolve('@fontsource/inter'));

/** A rule of the page's head for one weight's Latin cut, as expo-font writes it. */
const latinRule =
  /@font-face\{font-family:("[^"]+");src:url\("(\/[^"]*\/)inter-latin-(\d+)-normal\.[0-9a-f]+\.woff2"\)/g;

/** Fontsource's rules of one upright weight: each cut's file and unicode-range, in its order. */
const cutRule =
  /src: url\(\.\/files\/(inter-([a-z-]+)-\d+-normal\.woff2)\)[^;]*;\s*unicode-range: ([^;]+);/g;

/** A file name that carries its content's hash, as the export names its assets. */
const scriptCutName = /^inter-(?!latin-\d)[a-z-]+-\d+-normal\.[0-9a-f]{32}\.woff2$/;

/** Whether `address` names a cut that this step adds, not one the page loads at start. */
export function isScriptCut(address) {
  return scriptCutName.test(address.split('/').pop() ?? '');
}

/** A unicode-range as the code point spans it names, e.g. `U+0100-02BA,U+0304`. */
function spansOf(range) {
  return range.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');

/** The code points of `range` that `taken` leaves, as a unicode-range. */
function rangeWithout(range, taken) {
  let spans = spansOf(range);
  for (const [from, to] of spansOf(taken)) {
    spans = spans.flatMap(([first, last]) =>
      to < first || from > last
        ? [[first, last]]
        : [...(first < from ? [[first, from - 1]] : []), ...(last > to ? [[to + 1, last]] : [])],
    );
  }
  return spans
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

function cutsOf(weight) {
  const css = readFileSync(join(fontsource, `${weight}.css`), 'utf8');
  const cuts = [...css.matchAll(cutRule)].map(([, file, script, range]) => ({
    file,
    script,
    range,
  }));
  const latin = cuts.find(({ script }) => script === 'latin');
  if (!latin) throw new Error(`Fontsource's Inter ${weight} has no Latin cut.`);
  return cuts
    .filter(({ script }) => script !== 'latin')
    .map((cut) => ({ ...cut, range: rangeWithout(cut.range, latin.range) }));
}

/**
 * Copies the other cuts of each Latin face that `head` declares into the export at `dist`, next to
 * the Latin one, and answers them as faces for the browser's font API, in Fontsource's order.
 * Faces added so are matched before the page's own, so each leaves out the letters the Latin cut
 * has: those are drawn from the Latin cut, which the page has loaded already.
 */
export function interScriptFaces(dist, head) {
  const faces = [];
  for (const [, family, folder, weight] of head.matchAll(latinRule)) {
    for (const { file, range } of cutsOf(weight)) {
      const bytes = readFileSync(join(fontsource, 'files', file));
      const hash = createHash('md5').update(bytes).digest('hex');
      const address = `${folder}${file.replace(/\.woff2$/, `.${hash}.woff2`)}`;
      mkdirSync(join(dist, folder), { recursive: true });
      copyFileSync(join(fontsource, 'files', file), join(dist, address));
      faces.push({
        family: JSON.parse(family),
        source: `url("${address}") format("woff2")`,
        range,
      });
    }
  }
  if (faces.length === 0) {
    throw new Error(
      "The page's head declares no Latin cut of Fontsource's Inter, to add the other scripts to.",
    );
  }
  return faces;
}
