/*
 * Checks the bin of recently deleted clips and the way a clip goes from it back into the history.
 * `binAfterDeleting` builds the bins, latest deletion first, and the other bin functions drop
 * entries by age or id, or write the bin and read it back. The time is passed in, so the fixed
 * `NOW` makes the results independent of the clock. `restoreClip` answers in three ways: with the
 * new list, with null when the clip is already there, or with a `HistoryFullError` that says which
 * clips hold the places.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipItem } from '@/domain/ClipItem';
import { HistoryFullError } from '@/domain/ClipStoreErrors';
import {
  BIN_CAP,
  binAfterDeleting,
  binAsOf,
  binWithout,
  decodeBin,
  type DeletedClip,
  encodeBin,
} from '@/domain/recentlyDeleted';
import { restoreClip } from '@/domain/restoreClip';
import { makeClip } from '@/testing/makeClip';

const DAY_MS = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2025, 3, 1);
const ids = (bin: readonly DeletedClip[]) => bin.map((entry) => entry.clip.id);
/**
 * The time grows with the id, so a higher id means a newer clip unless `fields` says otherwise.
 * The expected orders below depend on this.
 */
const clip = (id: string, fields: Parameters<typeof makeClip>[0] = {}) =>
  makeClip({ id, at: Number(id) * 1000, ...fields });

test('deletions go first, newest first, and the oldest go past the cap', () => {
  let bin: DeletedClip[] = [];
  // Each deletion is a millisecond after the one before. Two more than the cap are made, so clips
  // 1 and 2 fall out and 3 is the oldest left.
  for (let n = 1; n <= BIN_CAP + 2; n += 1) bin = binAfterDeleting(bin, [clip(String(n))], NOW + n);
  assert.equal(bin.length, BIN_CAP);
  assert.deepEqual(ids(bin).slice(0, 2), [String(BIN_CAP + 2), String(BIN_CAP + 1)]);
  assert.equal(ids(bin).at(-1), '3');
});

test('several clips deleted at once stand in their given order, before earlier deletions', () => {
  const bin = binAfterDeleting([], [clip('1')], NOW);
  assert.deepEqual(ids(binAfterDeleting(bin, [clip('3'), clip('2')], NOW + 1)), ['3', '2', '1']);
});

test('a clip deleted again stands once, as deleted last', () => {
  // The second deletion replaces the entry instead of adding one beside it: clip 1 moves to the
  // front and takes the later time.
  const bin = binAfterDeleting(
    binAfterDeleting([], [clip('1'), clip('2')], NOW),
    [clip('1')],
    NOW + 5,
  );
  assert.deepEqual(
    bin.map((entry) => [entry.clip.id, entry.deletedAt]),
    [
      ['1', NOW + 5],
      ['2', NOW],
    ],
  );
});

// The limit is inclusive: exactly 30 days stays and one millisecond more goes. A negative age puts
// the deletion after `NOW`, and such an entry must not be dropped.
for (const [name, age, kept] of [
  ['a clip deleted 30 days ago stays', 30 * DAY_MS, true],
  ['a clip deleted longer ago goes', 30 * DAY_MS + 1, false],
  ['a clip deleted "later" than now (the clock went back) stays', -DAY_MS, true],
] as const) {
  test(name, () => {
    const bin = binAfterDeleting([], [clip('1')], NOW - age);
    assert.deepEqual(ids(binAsOf(bin, NOW)), kept ? ['1'] : []);
  });
}

test('a bin reads back as written, marks and times included', () => {
  const bin = binAfterDeleting(
    [],
    [clip('1', { isPinned: true }), clip('2', { isFavorite: true })],
    NOW,
  );
  const read = decodeBin(encodeBin(bin));
  assert.deepEqual(
    read.map(({ clip: c, deletedAt }) => [c.id, c.content, c.isPinned, c.isFavorite, deletedAt]),
    bin.map(({ clip: c, deletedAt }) => [c.id, c.content, c.isPinned, c.isFavorite, deletedAt]),
  );
  assert.deepEqual(ids(binWithout(read, '1')), ['2']);
});

// One bad entry fails the whole bin, unlike an import, which skips and counts bad records. The
// third text has an entry with a time but no clip.
for (const text of ['{}', '[{"id":"1"}]', encodeBin([]).replace(']', '{"deletedAt":1}]'), '[1]']) {
  test(`an unreadable bin is refused as a whole: ${text}`, () => {
    assert.throws(() => decodeBin(text));
  });
}

test('a written category that is not an integer makes the bin unreadable', () => {
  // The text is edited because `JSON.stringify` never writes 0.0, which would parse to the same 0
  // and can only be told apart as written.
  const text = encodeBin(binAfterDeleting([], [clip('1')], NOW)).replace(
    '"category":0',
    '"category":0.0',
  );
  assert.throws(() => decodeBin(text));
});

/**
 * Ids run from 1000 to 1199, oldest first, and the pinned clips are the oldest ones.
 */
const full = (protectedCount: number): ClipItem[] =>
  Array.from({ length: 200 }, (_, i) => clip(String(1000 + i), { isPinned: i < protectedCount }));

test('a restored clip comes back in its place by the clip order', () => {
  const history = [clip('30'), clip('10')];
  const restored = restoreClip(history, clip('20'));
  assert.ok(Array.isArray(restored));
  assert.deepEqual(
    restored.map((c) => c.id),
    ['30', '20', '10'],
  );
});

test('a clip already back (restored in another tab) is not doubled', () => {
  assert.equal(restoreClip([clip('20')], clip('20')), null);
});

test('at the cap a restored clip newer than the oldest unprotected one pushes that one out', () => {
  const restored = restoreClip(full(0), clip('5000'));
  assert.ok(Array.isArray(restored));
  assert.equal(restored.length, 200);
  assert.equal(restored[0]?.id, '5000');
  assert.equal(
    restored.some((c) => c.id === '1000'),
    false,
  );
});

test('at the cap a restored clip goes by when it entered the history, not by its time', () => {
  // The history filled up while the clock ran behind: its clips are dated before the restored one.
  const entered = (id: string, entryOrder: number) => new ClipItem({ ...clip(id), entryOrder });
  // Ids become 0 to 199 with entry orders 10 to 209, and all their times lie before that of the
  // restored clip. Order 5 comes before every one of them and is refused although its clip is the
  // newest by time; order 15 comes after 10, so clip 0 goes and clip 1 stays.
  const history = full(0).map((c, i) => entered(String(Number(c.id) - 1000), 10 + i));
  assert.ok(restoreClip(history, entered('5000', 5)) instanceof HistoryFullError);
  const restored = restoreClip(history, entered('5001', 15));
  assert.ok(Array.isArray(restored));
  assert.deepEqual(
    ['5001', '0', '1'].map((id) => restored.some((c) => c.id === id)),
    [true, false, true],
  );
});

// With five pinned clips the other 195 are still newer than clip 1, so later clips hold the
// places. Only when all 200 are pinned is there no unprotected clip left to push out.
for (const [name, history, heldBy] of [
  ['older than every unprotected clip of a full history', full(0), 'laterClips'],
  ['older than the unprotected clips of a partly pinned history', full(5), 'laterClips'],
  ['into a history full of pinned clips', full(200), 'protectedClips'],
] as const) {
  test(`a restore the trim would drop at once is refused: ${name}`, () => {
    const refused = restoreClip(history, clip('1'));
    assert.ok(refused instanceof HistoryFullError);
    assert.equal(refused.heldBy, heldBy);
  });
}
