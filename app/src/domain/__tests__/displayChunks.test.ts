import assert from 'node:assert/strict';
import { test } from 'node:test';

import { costGrowth } from '@/testing/costGrowth';
import { displayChunks, selectablePieces } from '@/domain/displayChunks';

/** Puts the pieces back together: a piece followed by a line feed in the text had it left out. */
function rejoin(text: string, pieces: readonly string[]): string {
  let at = 0;
  let joined = '';
  pieces.forEach((piece, index) => {
    assert.ok(text.startsWith(piece, at), `piece ${index} is not the text at ${at}`);
    joined += piece;
    at += piece.length;
    if (index < pieces.length - 1 && text[at] === '\n') {
      joined += '\n';
      at += 1;
    }
  });
  return joined;
}

// Park–Miller generator: the same texts on every run.
let state = 4096;
const int = (n: number) => Math.floor(((state = (state * 48271) % 2147483647) / 2147483647) * n);
const alphabet = ['a', 'b', ' ', '\n', '\u{1F600}', '\u00e9'];
const randomText = (size: number) =>
  Array.from({ length: size }, () => alphabet[int(alphabet.length)]).join('');

test('the pieces of texts of every shape stay within the length and read as the whole text', () => {
  const texts = [
    '',
    'short',
    'x'.repeat(100),
    'x'.repeat(101),
    '\u{1F600}'.repeat(60),
    `${'y'.repeat(39)}\u{1F600}${'z'.repeat(60)}`,
    '\n'.repeat(250),
    ...Array.from({ length: 200 }, () => randomText(int(600))),
  ];
  for (const text of texts) {
    const pieces = displayChunks(text, 40);
    assert.equal(rejoin(text, pieces), text);
    for (const piece of pieces) {
      assert.ok(piece.length <= 40, `a piece of ${piece.length}`);
      assert.ok(!/[\ud800-\udbff]$/.test(piece), 'a surrogate pair cut in two');
    }
  }
});

test('text of short lines is cut only between lines, so no line is broken in two', () => {
  const lines = Array.from({ length: 5000 }, (_, i) => `line ${i}: ${'w '.repeat(i % 30)}`);
  const text = lines.join('\n');
  const pieces = displayChunks(text);
  assert.ok(pieces.length > 20);
  assert.deepEqual(
    pieces.flatMap((piece) => piece.split('\n')),
    lines,
  );
});

test('a long line of words is cut after a blank, so no word is broken in two', () => {
  const words = Array.from({ length: 3000 }, (_, i) => `word${i}`);
  const pieces = displayChunks(words.join(' '));
  assert.ok(pieces.length > 4);
  assert.deepEqual(
    pieces.flatMap((piece) => piece.split(' ').filter((word) => word !== '')),
    words,
  );
});

// A cut that looked back through the whole line for a line feed took seconds at this size: its
// cost per megabyte grew with the line's length, ten times over from 1 MB to 10 MB, where a cut
// that reads each character once costs about the same per megabyte at either length.
for (const [shape, unit] of [
  ['without a blank', 'x'],
  ['of words', 'lorem ipsum dolor sit amet '],
  ['of emoji', '\u{1F600}'],
] as const) {
  const line = (length: number) => unit.repeat(Math.ceil(length / unit.length));
  test(`a single line of 10 MB ${shape} is cut in a time that grows only as its length does`, () => {
    const growth = costGrowth(
      (length) => {
        const text = line(length);
        return () => displayChunks(text);
      },
      1_000_000,
      10_000_000,
    );
    assert.ok(growth < 4, `a megabyte of 10 MB cost ${growth.toFixed(1)} times one of 1 MB`);
    const text = line(10_000_000);
    const pieces = displayChunks(text);
    assert.equal(pieces.join(''), text);
    for (const piece of pieces) {
      assert.ok(piece.length <= 4096 && !/[\ud800-\udbff]$/.test(piece));
    }
  });
}

test('a text within the length is one piece, itself', () => {
  const text = 'one\ntwo\n';
  assert.deepEqual(displayChunks(text), [text]);
});

for (const [length, whole] of [
  [100_000, true],
  [100_001, false],
] as const) {
  test(`a text of ${length} code units is ${whole ? 'one selectable piece' : 'cut into pieces'} where the whole may be up to 100,000`, () => {
    const text = 'word '.repeat(length / 5 + 1).slice(0, length);
    const pieces = selectablePieces(text, 100_000);
    assert.deepEqual(pieces.length === 1, whole);
    assert.equal(pieces.join(''), text);
    if (!whole) assert.ok(pieces.every((piece) => piece.length <= 4096));
  });
}
