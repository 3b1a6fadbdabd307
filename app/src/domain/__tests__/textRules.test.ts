/*
 * Checks the text functions behind trimming, lower-casing, word counts and clip statistics. Tables
 * fix the results for chosen inputs, while trimming is tried on every UTF-16 code unit and word
 * counting is compared with a plain split on 2,000 generated texts. The list of white space serves
 * both of these wider checks. The last test covers the statistics kept for each clip record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { makeClip } from '@/testing/makeClip';
import { clipStatistics, statisticsOf } from '@/domain/clipStatistics';
import { countWords } from '@/domain/countWords';
import { toSimpleLowerCase } from '@/domain/toSimpleLowerCase';
import { trimText } from '@/domain/trimText';

/**
 * U+0085 is in this list but not matched by \s in JavaScript, so it is trimmed at the ends yet
 * does not separate words.
 */
const WHITE_SPACE = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004,
  0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
];

test('trimText removes exactly White_Space and U+FEFF from both ends', () => {
  for (let code = 0; code <= 0xffff; code++) {
    const c = String.fromCharCode(code);
    const expected = WHITE_SPACE.includes(code) ? 'a b' : `${c}a b${c}`;
    assert.equal(trimText(`${c}a b${c}`), expected, `U+${code.toString(16)}`);
  }
  assert.equal(trimText('\u0085\ufeff \n'), '');
});

// The length must not change, so that a position found in the lowered text fits the original. That
// is why U+0130 becomes a plain i, where `toLowerCase` gives two code units. A capital sigma
// becomes U+03C3 even at the end of a word.
for (const [input, expected] of [
  ['HELLO World', 'hello world'],
  ['\u0130stanbul', 'istanbul'],
  ['\u039f\u0394\u039f\u03a3', '\u03bf\u03b4\u03bf\u03c3'],
  ['\u03a3\u03a3 \u03a3', '\u03c3\u03c3 \u03c3'],
  ['\u00c9T\u00c9 \u00c7A', '\u00e9t\u00e9 \u00e7a'],
  ['\u{10400}X', '\u{10428}x'],
  ['\u1e9e', '\u00df'],
] as const) {
  test(`toSimpleLowerCase(${JSON.stringify(input)})`, () => {
    assert.equal(toSimpleLowerCase(input), expected);
    assert.equal(toSimpleLowerCase(input).length, input.length);
  });
}

for (const [content, words] of [
  ['', 0],
  [' \t\n\u0085\ufeff', 0],
  ['one', 1],
  ['two  \t\n words', 2],
  ['  padded words here  ', 3],
  ['a\u0085b', 1],
  ['a\u00a0b\u3000c', 3],
] as const) {
  test(`countWords(${JSON.stringify(content)}) is ${words}`, () => {
    assert.equal(countWords(content), words);
  });
}

// Characters are code units, so the emoji counts 2. A carriage return counts as a character but
// adds no line, and empty text still has one line.
for (const [content, expected] of [
  ['a\nb\n', { characters: 4, words: 2, lines: 3 }],
  ['a\r\nb', { characters: 4, words: 2, lines: 2 }],
  ['\u{1F600}', { characters: 2, words: 1, lines: 1 }],
  [' \t \t', { characters: 4, words: 0, lines: 1 }],
  ['', { characters: 0, words: 0, lines: 1 }],
] as const) {
  test(`clipStatistics(${JSON.stringify(content)})`, () => {
    assert.deepEqual(clipStatistics(content), expected);
  });
}

test('countWords agrees with splitting the trimmed text at \\s on texts mixing every kind of gap', () => {
  const pieces = ['w', 'x', '\u0085', ...WHITE_SPACE.map((code) => String.fromCharCode(code))];
  // A fixed seed gives the same texts on each run, so a failure can be repeated. The products stay
  // far below 2^53 and are therefore exact.
  let state = 20260101;
  const int = (n: number) => Math.floor(((state = (state * 48271) % 2147483647) / 2147483647) * n);
  for (let run = 0; run < 2000; run++) {
    const text = Array.from({ length: int(12) }, () => pieces[int(pieces.length)]).join('');
    const trimmed = trimText(text);
    // Splitting an empty string gives one empty piece, which would count as a word, so that case
    // is handled first.
    const expected = trimmed === '' ? 0 : trimmed.split(/\s+/).length;
    assert.equal(countWords(text), expected, JSON.stringify(text));
  }
});

test("a clip record's statistics are counted once, and again for a changed record", () => {
  const clip = makeClip({ content: 'a b\nc' });
  const first = statisticsOf(clip);
  assert.deepEqual(first, { characters: 5, words: 3, lines: 2 });
  // `equal` is strict here: it passes only if the very same object comes back, which shows that
  // nothing was counted again.
  assert.equal(statisticsOf(clip), first);
  // The copy is a new record, so it gets a statistics object of its own, with equal numbers
  // because the content is the same.
  const pinned = clip.copyWith({ isPinned: true });
  assert.notEqual(statisticsOf(pinned), first);
  assert.deepEqual(statisticsOf(pinned), first);
});
