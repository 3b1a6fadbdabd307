/*
 * Follows deleted clips into the recently deleted bin and back out, over an in-memory storage that
 * several tabs of one test can share. `tab` opens a notifier, waits for its history and refreshes
 * its bin. The test then deletes, restores or clears, and `storedIds` and `binIds` decode the
 * stored text again, so the checks see what was written and not just what a notifier holds. Time
 * comes from a `ManualClock`, so the expiry test can pass the limit without waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipItem, HISTORY_CAP } from '@/domain/ClipItem';
import { HistoryFullError } from '@/domain/ClipStoreErrors';
import { decodeBin } from '@/domain/recentlyDeleted';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { InMemoryHistoryStorage, InMemoryStorage } from '@/testing/InMemoryHistoryStorage';
import { makeClip } from '@/testing/makeClip';
import { notifierOver } from '@/testing/notifierOver';
import { ManualClock } from '@/testing/ManualClock';

const { clips: CLIPS_KEY, recentlyDeleted: BIN_KEY } = TavrinStorage.keys;
/**
 * `Date.UTC` gives milliseconds while the clock counts microseconds, hence the factor 1000. Months
 * count from zero, so 3 is April.
 */
const NOW_US = Date.UTC(2025, 3, 1) * 1000;

/**
 * Listed in the order the history keeps them: ids '3', '2', '1'. One is pinned, one a favourite
 * and one plain, so a restore that lost a mark or the place would show.
 */
const a = makeClip({ id: '3', content: 'third', at: 3000, isPinned: true });
const b = makeClip({ id: '2', content: 'second', at: 2000, isFavorite: true });
const c = makeClip({ id: '1', content: 'first', at: 1000 });

function storageWith(initial: Record<string, string>): InMemoryStorage {
  return new InMemoryHistoryStorage({ initial }).storage;
}

/**
 * The listener is added before `loaded` is awaited, so a bin set aside while the tab starts is
 * still recorded in `told`. Pass a clock of your own when the test has to move time later.
 */
async function tab(storage: InMemoryStorage, clock = new ManualClock(NOW_US)) {
  const notifier = notifierOver(storage, clock);
  const told: string[] = [];
  notifier.recentlyDeleted.onKeptAside((key) => told.push(key));
  await notifier.loaded;
  await notifier.recentlyDeleted.refresh();
  return { notifier, told };
}

const ids = (list: readonly ClipItem[]) => list.map((clip) => clip.id);
/**
 * A key that was never written reads as an empty list.
 */
const storedIds = (storage: InMemoryStorage) =>
  ids(ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY) ?? '[]')));
const binIds = (storage: InMemoryStorage) =>
  decodeBin(String(storage.stored.get(BIN_KEY) ?? '[]')).map((entry) => entry.clip.id);

test('a deleted clip goes to the bin, and a restore brings it back whole, in its place', async () => {
  const storage = storageWith({ [CLIPS_KEY]: ClipItem.encodList([a, b, c]) });
  const { notifier } = await tab(storage);
  await notifier.deleteClip('2');
  assert.deepEqual(storedIds(storage), ['3', '1']);
  assert.deepEqual(binIds(storage), ['2']);

  await notifier.restoreClip('2');
  assert.deepEqual(storedIds(storage), ['3', '2', '1']);
  assert.deepEqual(binIds(storage), []);
  // The id alone would not prove a whole restore, so the text, the creation time, the favourite
  // mark and the category are compared as well.
  const restored = notifier.state.find((clip) => clip.id === '2');
  assert.deepEqual(
    [restored?.content, restored?.createdAt, restored?.isFavorite, restored?.category],
    ['second', b.createdAt, true, b.category],
  );
});

test('several deleted at once go to the bin in the order of the history', async () => {
  const storage = storageWith({ [CLIPS_KEY]: ClipItem.encodList([a, b, c]) });
  const { notifier } = await tab(storage);
  // The set names '1' before '3', yet the bin must list '3' first: the order comes from the
  // history and not from the set.
  await notifier.deleteAll(new Set(['1', '3']));
  assert.deepEqual(storedIds(storage), ['2']);
  assert.deepEqual(binIds(storage), ['3', '1']);
});

test('a clip that another tab restored already is not doubled, and leaves the bin', async () => {
  const storage = storageWith({ [CLIPS_KEY]: ClipItem.encodList([a, b, c]) });
  const first = await tab(storage);
  await first.notifier.deleteClip('1');
  // Opened after the delete, so this tab finds '1' in the bin. Its restore puts the clip back
  // first, and the restore in the other tab then meets a history that already holds it.
  const second = await tab(storage);
  await second.notifier.restoreClip('1');
  await first.notifier.restoreClip('1');
  assert.deepEqual(storedIds(storage), ['3', '2', '1']);
  assert.deepEqual(binIds(storage), []);
});

test('a restore into a history of protected clips only is refused as a paste is, and stays in the bin', async () => {
  // The cap is filled with pinned clips and `c` is stored on top, the one clip without protection.
  // Once `c` is deleted, nothing left may make room for it. Ids start at 10000 to stay clear of
  // '1'.
  const full = Array.from({ length: HISTORY_CAP }, (_, i) =>
    makeClip({ id: String(10_000 + i), at: 10_000_000 + i, isPinned: true }),
  );
  const storage = storageWith({ [CLIPS_KEY]: ClipItem.encodList([...full, c]) });
  const { notifier } = await tab(storage);
  await notifier.deleteClip('1');
  await assert.rejects(notifier.restoreClip('1'), HistoryFullError);
  assert.equal(storedIds(storage).includes('1'), false);
  assert.deepEqual(binIds(storage), ['1']);
});

test('"Delete forever" and "Empty" take clips out of the bin only', async () => {
  const storage = storageWith({ [CLIPS_KEY]: ClipItem.encodList([a, b, c]) });
  const { notifier } = await tab(storage);
  await notifier.deleteAll(new Set(['1', '2']));
  await notifier.deleteForever('1');
  assert.deepEqual(binIds(storage), ['2']);
  await notifier.emptyBin();
  assert.deepEqual(binIds(storage), []);
  assert.deepEqual(storedIds(storage), ['3']);
});

test('"Clear all" is for good: it empties the bin too', async () => {
  const storage = storageWith({ [CLIPS_KEY]: ClipItem.encodList([a, b, c]) });
  const { notifier } = await tab(storage);
  await notifier.deleteClip('1');
  await notifier.clearAll();
  assert.deepEqual(storedIds(storage), []);
  assert.deepEqual(binIds(storage), []);
  assert.deepEqual(notifier.recentlyDeleted.state, []);
});

test('a clip deleted more than 30 days ago is no longer shown or kept', async () => {
  const storage = storageWith({ [CLIPS_KEY]: ClipItem.encodList([a, b, c]) });
  const clock = new ManualClock(NOW_US);
  const { notifier } = await tab(storage, clock);
  await notifier.deleteClip('1');
  // 31 days in microseconds, one day past the limit.
  clock.advance(31 * 24 * 60 * 60 * 1_000_000);
  await notifier.recentlyDeleted.refresh();
  assert.deepEqual(notifier.recentlyDeleted.state, []);
  // A further delete makes the bin be written again, and the stored text must then hold '2'
  // without the expired '1'.
  await notifier.deleteClip('2');
  assert.deepEqual(binIds(storage), ['2']);
});

// Three kinds of damage: text that is no JSON, JSON that is no list, and a value that is not even
// a string.
for (const damaged of ['not json', '{"id":1}', 42]) {
  test(`a damaged bin (${JSON.stringify(damaged)}) is kept aside and told, and the history goes on`, async () => {
    const storage = storageWith({ [CLIPS_KEY]: ClipItem.encodList([a, b, c]) });
    // Set on the map directly because `storageWith` takes strings only, and 42 is a number.
    storage.stored.set(BIN_KEY, damaged);
    const { notifier, told } = await tab(storage);
    assert.deepEqual(told, [TavrinStorage.unreadableBinKey(1)]);
    // Text is kept aside character for character, while the number 42 is kept as the text '42'.
    assert.equal(
      storage.stored.get(TavrinStorage.unreadableBinKey(1)),
      typeof damaged === 'string' ? damaged : JSON.stringify(damaged),
    );
    assert.deepEqual(ids(notifier.state), ['3', '2', '1']);
    await notifier.deleteClip('1');
    assert.deepEqual(binIds(storage), ['1']);
    // Still a single entry: the delete wrote a fresh bin and did not report the damaged one a
    // second time.
    assert.deepEqual(told, [TavrinStorage.unreadableBinKey(1)]);
  });
}
