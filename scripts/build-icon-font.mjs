// Cuts the app's icon font: exactly the glyphs its screens draw, each in the style they name
// (filled, outlined, rounded), taken from the Material Icons fonts and joined into one font with a
// glyph map. Run it after changing the list below; its two outputs are checked in.
// `--check` writes nothing and fails when the checked-in outputs differ from what it would write.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { iconFontSources as sources } from './iconFontSources.mjs';

const require = createRequire(import.meta.url);
// The CommonJS build: its ES module build gives lint no named exports to check against.
const { Font, Glyph, parse, Path } = require('opentype.js');
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const fontOut = join(root, 'app', 'assets', 'fonts', 'TavrinIcons.otf');
const mapOut = join(root, 'app', 'src', 'ui', 'icons', 'generated', 'tavrinIconGlyphs.json');

// Each icon: the name the app draws it by, the style, and its Material Icons name.
const icons = [
  ['arrow_back', 'filled', 'arrow_back'],
  ['check', 'filled', 'check'],
  ['check_box', 'filled', 'check_box'],
  ['check_box_outline_blank', 'filled', 'check_box_outline_blank'],
  ['checklist', 'filled', 'checklist'],
  ['clear', 'filled', 'clear'],
  ['close', 'filled', 'close'],
  ['content_copy', 'filled', 'content_copy'],
  ['content_paste_go', 'filled', 'content_paste_go'],
  ['content_paste_off_outlined', 'outlined', 'content_paste_off'],
  ['delete_forever_outlined', 'outlined', 'delete_forever'],
  ['delete_outline', 'filled', 'delete_outline'],
  ['delete_sweep_outlined', 'outlined', 'delete_sweep'],
  ['description_outlined', 'outlined', 'description'],
  ['email_outlined', 'outlined', 'email'],
  ['file_download', 'filled', 'file_download'],
  ['file_upload', 'filled', 'file_upload'],
  ['info_outline', 'filled', 'info_outline'],
  ['keyboard_control', 'filled', 'keyboard_control'],
  ['link', 'filled', 'link'],
  ['more_vert', 'filled', 'more_vert'],
  ['phone_outlined', 'outlined', 'phone'],
  ['privacy_tip_outlined', 'outlined', 'privacy_tip'],
  ['push_pin', 'filled', 'push_pin'],
  ['push_pin_outlined', 'outlined', 'push_pin'],
  ['restore', 'filled', 'restore'],
  ['restore_from_trash_outlined', 'outlined', 'restore_from_trash'],
  ['search', 'filled', 'search'],
  ['search_off', 'filled', 'search_off'],
  ['segment', 'filled', 'segment'],
  ['select_all', 'filled', 'select_all'],
  ['share', 'filled', 'share'],
  ['share_outlined', 'outlined', 'share'],
  ['star', 'filled', 'star'],
  ['star_outline', 'filled', 'star_outline'],
  ['star_rounded', 'rounded', 'star'],
  ['star_rate_rounded', 'rounded', 'star_rate'],
  ['text_fields', 'filled', 'text_fields'],
  ['text_snippet_outlined', 'outlined', 'text_snippet'],
  ['wrap_text', 'filled', 'wrap_text'],
];

// Material Icons gives every icon one private-use code point, the same in each style.
const codePoints = JSON.parse(
  readFileSync(
    join(
      dirname(require.resolve('@expo/vector-icons/package.json')),
      'build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
    ),
    'utf8',
  ),
);
const codePointOf = (material) => {
  const codePoint = codePoints[material.replaceAll('_', '-')];
  if (typeof codePoint !== 'number') throw new Error(`Material Icons has no ${material}`);
  return codePoint;
};

/** Each style's font cut to the icons wanted from it, as TrueType that opentype.js can read. */
async function cutSources() {
  const fonts = {};
  for (const [style, source] of Object.entries(sources)) {
    const text = icons
      .filter(([, wanted]) => wanted === style)
      .map(([, , material]) => String.fromCodePoint(codePointOf(material)))
      .join('');
    const cut = await subsetFont(readFileSync(require.resolve(source)), text, {
      targetFormat: 'truetype',
      noLayoutClosure: true,
    });
    fonts[style] = parse(cut.buffer.slice(cut.byteOffset, cut.byteOffset + cut.length));
  }
  return fonts;
}

const fonts = await cutSources();
const { unitsPerEm, ascender, descender } = fonts.filled;
const glyphMap = {};
const glyphs = [new Glyph({ name: '.notdef', advanceWidth: unitsPerEm, path: new Path() })];
icons.forEach(([name, style, material], index) => {
  const source = fonts[style].charToGlyph(String.fromCodePoint(codePointOf(material)));
  if (!source || source.index === 0) throw new Error(`${style} Material Icons lacks ${material}`);
  const unicode = 0xe000 + index;
  glyphMap[name] = unicode;
  glyphs.push(new Glyph({ name, unicode, advanceWidth: source.advanceWidth, path: source.path }));
});

const font = new Font({
  familyName: 'TavrinIcons',
  styleName: 'Regular',
  unitsPerEm,
  ascender,
  descender,
  glyphs,
});
const outputs = [
  [fontOut, Buffer.from(font.toArrayBuffer())],
  [mapOut, Buffer.from(`${JSON.stringify(glyphMap, null, 2)}\n`)],
];

/** What a font draws: each glyph's code point, advance and outline. */
const drawing = (bytes) => {
  const parsed = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  return JSON.stringify(
    Array.from({ length: parsed.glyphs.length }, (_, index) => {
      const glyph = parsed.glyphs.get(index);
      return [glyph.unicode, glyph.advanceWidth, glyph.path.toPathData(2)];
    }),
  );
};

if (process.argv.includes('--check')) {
  // The font's head carries the time it was written, so fonts are compared by what they draw.
  const [[, fontBytes], [, mapBytes]] = outputs;
  const read = (file) => {
    try {
      return readFileSync(file);
    } catch {
      return null;
    }
  };
  const stale = [
    [fontOut, (bytes) => drawing(bytes) === drawing(fontBytes)],
    [mapOut, (bytes) => bytes.equals(mapBytes)],
  ].filter(([file, same]) => {
    const bytes = read(file);
    return bytes === null || !same(bytes);
  });
  if (stale.length > 0) {
    console.error(`Out of date: ${stale.map(([file]) => file).join(', ')}. Run npm run icons.`);
    process.exit(1);
  }
} else {
  for (const [file, bytes] of outputs) writeFileSync(file, bytes);
  console.log(`${icons.length} icons: ${fontOut} (${outputs[0][1].length} bytes), ${mapOut}`);
}
