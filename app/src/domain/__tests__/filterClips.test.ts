/*
 * Checks both paths of the filter: without query and category it sorts the given list in place and
 * returns it, otherwise it returns a new sorted list and leaves the given one alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { makeClip } from '@/testing/makeClip';
import { ClipCategory } from '@/domain/ClipCategory';
import { filterClips } from '@/domain/filterClips';

const { text, url, email } = ClipCategory;

/**
 * Built anew for each test, because the unfiltered path reorders the array it gets.
 */
function clips() {
  return [
    makeClip({ id: 'old-pin', content: 'Pinned NOTE', at: 1, isPinned: true }),
    makeClip({ id: 'new', content: 'https://Example.com/ÉTÉ', category: url, at: 5 }),
    makeClip({ id: 'fav', content: 'two words', at: 3, isFavorite: true }),
    makeClip({ id: 'mail', content: 'İstanbul ΟΔΟΣ me@x.io', category: email, at: 4 }),
    makeClip({ id: 'new-pin', content: 'nospace', at: 2, isPinned: true }),
  ];
}

const ids = (list: readonly { id: string }[]) => list.map((c) => c.id);

test('with no filter the given list itself is sorted: pinned first, then newest', () => {
  const list = clips();
  const result = filterClips(list, '', null);
  assert.equal(result, list);
  assert.deepEqual(ids(list), ['new-pin', 'old-pin', 'new', 'mail', 'fav']);
});

// The query is not trimmed: one blank finds contents with a blank, three find none. Lowercasing
// alone would miss two rows: "İ" becomes an i with a combining dot, and the last letter of "ΟΔΟΣ"
// becomes a final sigma, unlike the one typed in "οδοσ". Category names are not searched, so "url"
// finds nothing.
for (const [query, category, expected] of [
  ['NOTE', null, ['old-pin']],
  ['note', null, ['old-pin']],
  ['été', null, ['new']],
  ['ÉTÉ', null, ['new']],
  ['istanbul', null, ['mail']],
  ['İSTANBUL', null, ['mail']],
  ['οδοσ', null, ['mail']],
  ['ΟΔΟΣ', null, ['mail']],
  [' ', null, ['old-pin', 'mail', 'fav']],
  ['   ', null, []],
  ['url', null, []],
  ['', url, ['new']],
  ['', ClipCategory.phone, []],
  ['o', text, ['new-pin', 'old-pin', 'fav']],
  ['words', email, []],
] as const) {
  test(`query ${JSON.stringify(query)} and category ${String(category)}`, () => {
    const list = clips();
    const before = ids(list);
    const result = filterClips(list, query, category);
    assert.deepEqual(ids(result), expected);
    assert.notEqual(result, list);
    assert.deepEqual(ids(list), before);
  });
}

test('a pin shows at the top of a filtered list at once', () => {
  const list = clips().map((c) => (c.id === 'fav' ? c.copyWith({ isPinned: true }) : c));
  assert.deepEqual(ids(filterClips(list, 'o', text)), ['fav', 'new-pin', 'old-pin']);
});
