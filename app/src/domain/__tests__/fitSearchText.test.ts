/*
 * Checks how a search text over the limit is shortened: comparing the previous and next text shows
 * what was inserted, and the insertion is cut before the text around it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fitSearchText, SEARCH_MAX_LENGTH } from '@/domain/fitSearchText';

const MAX = SEARCH_MAX_LENGTH;
const a = (n: number) => 'a'.repeat(n);
const b = (n: number) => 'b'.repeat(n);
const face = '\u{1F600}';

// The insertion gets the room the kept text leaves: "keep-" and "-end" take 9, so MAX - 9 of the
// paste stay. In a full field that room is 0. An emoji needs two units, so after MAX - 1 letters
// it is dropped whole and the result is one short of the limit.
for (const [name, previous, next, expected, cut] of [
  ['a text that fits is kept as it is', '', a(MAX), a(MAX), false],
  ['an empty text', a(5), '', '', false],
  ['a paste into an empty field keeps its start', '', b(MAX * 3), b(MAX), true],
  ['a paste at the end keeps the text before it', a(10), a(10) + b(MAX), a(10) + b(MAX - 10), true],
  [
    'a paste in the middle keeps the text on both sides',
    a(4) + 'zz',
    a(4) + b(MAX) + 'zz',
    a(4) + b(MAX - 6) + 'zz',
    true,
  ],
  [
    'a paste over a selection keeps what was not selected',
    'keep-' + a(20) + '-end',
    'keep-' + b(MAX + 50) + '-end',
    'keep-' + b(MAX - 9) + '-end',
    true,
  ],
  ['a key typed into a full field is left out', a(MAX), a(MAX) + 'x', a(MAX), true],
  ['a key typed at the start of a full field', a(MAX), 'x' + a(MAX), a(MAX), true],
  ['a cut never splits a surrogate pair', '', b(MAX - 1) + face + b(5), b(MAX - 1), true],
  ['a pair just inside the limit is kept', '', b(MAX - 2) + face + b(5), b(MAX - 2) + face, true],
  ['a longer text than the field ever held keeps its start', '', a(MAX + 1), a(MAX), true],
] as const) {
  test(name, () => {
    const fitted = fitSearchText(previous, next);
    assert.equal(fitted.text.length, expected.length);
    assert.equal(fitted.text, expected);
    assert.equal(fitted.cut, cut);
  });
}

test('the text around an insertion that alone is too long keeps its start', () => {
  // The kept text is already 2 * MAX long, so the result is simply its first MAX units.
  const previous = a(MAX) + b(MAX);
  const fitted = fitSearchText(previous, a(MAX) + 'x' + b(MAX));
  assert.deepEqual(fitted, { text: a(MAX), cut: true });
});
