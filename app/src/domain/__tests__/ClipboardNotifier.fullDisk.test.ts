/*
 * Checks that clips can still be deleted when the storage is full. `fullStorage` stores three
 * clips and a bin with one entry, then makes the storage refuse either all writes or those that do
 * not shrink a value. Clearing has to succeed under both, while a single delete may lose its place
 * in the bin but must still leave the history and report it through an error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipItem } from '@/domain/ClipItem';
import { NotKeptInBinError } from '@/domain/ClipStoreErrors';
import { binAfterDeleting, decodeBin, encodeBin } from '@/domain/recentlyDeleted';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { InMemoryHistoryStorage, type InMemoryStorage } from '@/testing/InMemoryHistoryStorage';
import { makeClip } from '@/testing/makeClip';
import { ManualClock } from '@/testing/ManualClock';
import { notifierOver } from '@/testing/notifierOver';

const { clips: CLIPS_KEY, recentlyDeleted: BIN_KEY } = TavrinStorage.keys;
const NOW_US = Date.UTC(2025, 3, 1) * 1000;
/**
 * Stored with the oldest first, an order the history keeps: after '2' goes, '1' and '3' remain in
 * that sequence.
 */
const clips = [1, 2, 3].map((n) => makeClip({ id: String(n), content: `clip ${n}`, at: n * 1000 }));
const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** A storage holding three clips and one deleted before, full: it refuses `refused` writes. */
async function fullStorage(refused: 'every write' | 'a write that grows a value') {
  const { storage } = new InMemoryHistoryStorage({
    initial: {
      [CLIPS_KEY]: ClipItem.encodList(clips),
      [BIN_KEY]: encodeBin(binAfterDeleting([], [makeClip({ id: '9' })], NOW_US / 1000)),
    },
  });
  // Returning an error refuses the write, null lets it through. A value passes only if it is
  // shorter than the one stored; equal length or a key not yet stored counts as growing. Deleting
  // '2' thus shortens the history and passes, while a bin with a second entry is longer and is
  // refused.
  storage.refuseWrite = (key, value) => {
    const stored = storage.stored.get(key);
    const grows = typeof stored !== 'string' || String(value).length >= stored.length;
    return refused === 'every write' || grows ? quotaExceeded() : null;
  };
  const notifier = notifierOver(storage, new ManualClock(NOW_US));
  await notifier.loaded;
  return { storage, notifier };
}

const storedIds = (storage: InMemoryStorage, key: string) => {
  const text = storage.stored.get(key);
  // A missing key counts as an empty list, so the checks hold whether a value was emptied or its
  // key removed.
  if (text === undefined) return [];
  return key === BIN_KEY
    ? decodeBin(String(text)).map((entry) => entry.clip.id)
    : ClipItem.decodeList(String(text)).map((clip) => clip.id);
};

for (const refused of ['every write', 'a write that grows a value'] as const) {
  test(`Clear all empties the history and the bin of a storage that refuses ${refused}`, async () => {
    const { storage, notifier } = await fullStorage(refused);
    await notifier.clearAll();
    assert.deepEqual(notifier.state, []);
    assert.deepEqual([storedIds(storage, CLIPS_KEY), storedIds(storage, BIN_KEY)], [[], []]);
    // A second notifier starts from the storage alone, which shows that the clips do not come back
    // at the next start.
    const again = notifierOver(storage, new ManualClock(NOW_US));
    await again.loaded;
    assert.deepEqual(again.state, []);
  });
}

test('a delete that the full bin cannot keep still leaves the history, and says so', async () => {
  const { storage, notifier } = await fullStorage('a write that grows a value');
  await assert.rejects(notifier.deleteClip('2'), (error: unknown) => {
    assert.ok(error instanceof NotKeptInBinError);
    // Counts the clips the bin could not take, here just the one.
    assert.equal(error.count, 1);
    return true;
  });
  assert.deepEqual(
    notifier.state.map((clip) => clip.id),
    ['1', '3'],
  );
  // The bin keeps its earlier entry '9' untouched by the refused write.
  assert.deepEqual(
    [storedIds(storage, CLIPS_KEY), storedIds(storage, BIN_KEY)],
    [['1', '3'], ['9']],
  );
});
