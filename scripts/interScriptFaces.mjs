// Inter's faces for the scripts beyond Latin (Latin Extended with Turkish İ and Ş, Greek, Cyrillic,
// Vietnamese and their extensions), for the page's head. The kit registers one Latin cut of
// Fontsource's Inter per weight; each gets its sibling cuts under the same family, each with the
// unicode-range Fontsource gives it, so that the browser fetches a cut only when the page shows one
// of its letters: a page of Latin text loads what it loaded before.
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

function cutsOf(weight) {
  const css = readFileSync(join(fontsource, `${weight}.css`), 'utf8');
  return [...css.matchAll(cutRule)]
    .map(([, file, script, range]) => ({ file, script, range }))
    .filter(({ script }) => script !== 'latin');
}

/**
 * Copies the other cuts of each Latin face that `head` declares into the export at `dist`, next to
 * the Latin one, and answers their rules as a style element, to stand before the Latin rules: a
 * character both cover is then drawn from the Latin cut, which the page has loaded already.
 */
export function interScriptFaces(dist, head) {
  const rules = [];
  for (const [, family, folder, weight] of head.matchAll(latinRule)) {
    for (const { file, range } of cutsOf(weight)) {
      const bytes = readFileSync(join(fontsource, 'files', file));
      const hash = createHash('md5').update(bytes).digest('hex');
      const address = `${folder}${file.replace(/\.woff2$/, `.${hash}.woff2`)}`;
      mkdirSync(join(dist, folder), { recursive: true });
      copyFileSync(join(fontsource, 'files', file), join(dist, address));
      rules.push(
        `@font-face{font-family:${family};src:url("${address}") format("woff2");` +
          `font-display:swap;unicode-range:${range}}`,
      );
    }
  }
  if (rules.length === 0) {
    throw new Error(
      "The page's head declares no Latin cut of Fontsource's Inter, to add the other scripts to.",
    );
  }
  return `<style id="inter-scripts">${rules.join('\n')}</style>`;
}
