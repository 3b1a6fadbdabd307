/*
 * Checks how a held list and a list of imported clips are merged: which records count as already
 * held, in what order the result stands, and which ids and entry orders the new clips get. A table
 * of cases drives the first tests, comparing lists in a compact text form. The tests after it
 * share one instant, so that ids made from the time collide on purpose. The remaining ones check
 * that the inputs stay as they were, that the cost per record does not grow with the number of
 * records, and that entry orders follow those of the history.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { costGrowth } from '@/testing/costGrowth';
import { makeClip } from '@/testing/makeClip';
import { ClipItem } from '@/domain/ClipItem';
import { DateTime } from '@/domain/DateTime';
import { mergeImportedClips } from '@/domain/mergeImportedClips';

const summary = (list: readonly ClipItem[]) =>
  list.map((c) => `${c.id}:${c.content}${c.isPinned ? ':P' : ''}${c.isFavorite ? ':F' : ''}`);

/**
 * Shared by several tests, so a merge must leave it untouched. These clips keep no entry order,
 * which one of the entry-order cases below relies on.
 */
const held = [
  makeClip({ id: '100', content: 'held', at: 100_000 }),
  makeClip({ id: '200', content: 'held pinned', at: 200_000, isPinned: true }),
];

/**
 * `list` is the expected result in its exact order, and `added` plus `alreadyHeld` adds up to the
 * number of imported records. In the second case "b" has the same time as "100" and stands after
 * it, so the held clip goes first on a tie.
 */
const cases: {
  name: string;
  imported: ClipItem[];
  list: string[];
  added: number;
  alreadyHeld: number;
}[] = [
  {
    name: 'a record equal to a held clip (content and time) is skipped, whatever its id and marks',
    imported: [makeClip({ id: 'other', content: 'held', at: 100_000, isFavorite: true })],
    list: ['200:held pinned:P', '100:held'],
    added: 0,
    alreadyHeld: 1,
  },
  {
    name: 'the same content at another time, or another content at the same time, is new',
    imported: [
      makeClip({ id: 'a', content: 'held', at: 150_000 }),
      makeClip({ id: 'b', content: 'held ', at: 100_000 }),
    ],
    list: ['200:held pinned:P', 'a:held', '100:held', 'b:held '],
    added: 2,
    alreadyHeld: 0,
  },
  {
    name: 'a record twice in one file is added once',
    imported: [
      makeClip({ id: 'c', content: 'twice', at: 300_000 }),
      makeClip({ id: 'c', content: 'twice', at: 300_000 }),
    ],
    list: ['200:held pinned:P', 'c:twice', '100:held'],
    added: 1,
    alreadyHeld: 1,
  },
  {
    name: 'pinned and favourite marks come along, and the result is sorted pinned first, newest first',
    imported: [
      makeClip({ id: 'old-fav', content: 'old favourite', at: 50_000, isFavorite: true }),
      makeClip({ id: 'new-pin', content: 'new pin', at: 10_000, isPinned: true }),
      makeClip({ id: 'newest', content: 'newest', at: 900_000 }),
    ],
    list: [
      '200:held pinned:P',
      'new-pin:new pin:P',
      'newest:newest',
      '100:held',
      'old-fav:old favourite:F',
    ],
    added: 3,
    alreadyHeld: 0,
  },
];
for (const { name, imported, list, added, alreadyHeld } of cases) {
  test(name, () => {
    const merge = mergeImportedClips(held, imported);
    assert.deepEqual(summary(merge.list), list);
    assert.equal(merge.added, added);
    assert.equal(merge.alreadyHeld, alreadyHeld);
  });
}

/** One instant, so that ids by time clash; `ms` is its millisecond. */
const at = DateTime.local(2025, 3, 7, 9, 5, 0, 0, 500);
const ms = at.epochMilliseconds;
/**
 * Clips made here differ only in id and content. Content is therefore the one thing that keeps two
 * of them from counting as the same clip.
 */
const clip = (id: string, content: string) =>
  new ClipItem({ id, content, category: held[0]!.category, createdAt: at });

test('an id already used takes the next free millisecond from the clip’s own time', () => {
  // The ids ms and ms + 1 are taken, so the first clash moves on to ms + 2 and the second, finding
  // that used as well, to ms + 3. Held clips keep their ids; only the imported ones give way.
  const current = [clip(String(ms), 'first'), clip(String(ms + 1), 'second'), clip('x', 'third')];
  const merge = mergeImportedClips(current, [clip('x', 'clash'), clip(String(ms), 'clash again')]);
  const ids = merge.list.map((c) => c.id);
  assert.equal(new Set(ids).size, ids.length);
  const byContent = new Map(merge.list.map((c) => [c.content, c.id]));
  assert.equal(byContent.get('clash'), String(ms + 2));
  assert.equal(byContent.get('clash again'), String(ms + 3));
  assert.equal(byContent.get('third'), 'x');
});

test('an import changes neither the held list nor the imported records', () => {
  // A copy of the array, so that an insertion or a sort in place would show as a difference from
  // `held`.
  const current = [...held];
  const imported = [makeClip({ id: '100', content: 'clashing id', at: 5 })];
  const merge = mergeImportedClips(current, imported);
  assert.deepEqual(summary(current), summary(held));
  assert.equal(imported[0]?.id, '100');
  assert.notEqual(merge.list, current);
});

test('thousands of records of one id and one time get ids of their own in one pass', () => {
  // Ids of the history lie in the run the new ones take, and one far behind it.
  const merging = (records: number) => {
    // With 20,000 records taking the lowest free numbers, the run goes from ms to ms + 20,000 and
    // leaves out ms + 5, which is held; the other held id, ms + 20,003, lies beyond its end.
    const current = [clip(String(ms + 5), 'held'), clip(String(ms + records + 3), 'held later')];
    // Each record needs its own content: with one time for all, equal contents would be dropped as
    // duplicates and no ids would be needed.
    const imported = Array.from({ length: records }, (_, i) => clip(String(ms), `record ${i}`));
    // The lists are built before this function is returned, so calling it does the merge and
    // nothing else.
    return () => mergeImportedClips(current, imported);
  };
  const ids = merging(20_000)().list.map((c) => c.id);
  assert.equal(new Set(ids).size, 20_002);
  assert.ok(ids.every((id) => /^\d+$/.test(id) && Number(id) >= ms));
  // A search from the clip's own time for every record cost ten times as much per record at
  // 20,000 as at 2,000; one pass costs about the same at either size.
  const growth = costGrowth(merging, 2_000, 20_000);
  assert.ok(growth < 4, `a record of 20,000 cost ${growth.toFixed(1)} times one of 2,000`);
});

const numbered = (id: string, at: number, entryOrder: number) =>
  new ClipItem({ ...makeClip({ id, content: id, at }), entryOrder });

// In the last case the highest order held is 50, so the imported orders 0, 5 and 7 become 51, 52
// and 53: b, c, a. Their rank is kept but not the gaps between them.
for (const [name, current, orders] of [
  ['into an empty history they come as they are', [], { a: 7, b: 0, c: 5 }],
  ['into one that keeps no entry order they come as they are', held, { a: 7, b: 0, c: 5 }],
  [
    'into one that keeps entry orders they enter after its clips, in their own order',
    [numbered('h', 400_000, 50)],
    { a: 53, b: 51, c: 52 },
  ],
] as const) {
  test(`imported clips and their entry orders: ${name}`, () => {
    const imported = [numbered('a', 1, 7), numbered('b', 2, 0), numbered('c', 3, 5)];
    const merge = mergeImportedClips(current, imported);
    const entries = Object.fromEntries(
      merge.list.filter((c) => c.id in orders).map((c) => [c.id, c.entryOrder]),
    );
    assert.deepEqual(entries, orders);
  });
}
