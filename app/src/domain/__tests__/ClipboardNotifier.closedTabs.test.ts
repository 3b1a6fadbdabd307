/*
 * Checks what happens to changes a tab already shows but has not stored when it closes. `tab`
 * builds a notifier over its own storage and a `FakeUnstoredChanges`, whose `kept` text is what a
 * closing tab would leave behind and whose `closedTabLeft` hands such a text to a running tab. A
 * write delay holds changes in the unstored state long enough to look at them, and `room` limits
 * how much text can be kept.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { ClipItem } from '@/domain/ClipItem';
import { historyChanges } from '@/domain/historyChanges';
import { shownChanges } from '@/domain/shownChanges';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { FakeClipboard } from '@/testing/FakeClipboard';
import { FakeUnstoredChanges } from '@/testing/FakeUnstoredChanges';
import { InMemoryHistoryStorage } from '@/testing/InMemoryHistoryStorage';
import { makeClip } from '@/testing/makeClip';

const CLIPS_KEY = TavrinStorage.keys.clips;
const clips = [makeClip({ id: '3', content: 'three' }), makeClip({ id: '2', content: 'two' })];

function tab(options: { writeDelayMs?: number; room?: number } = {}) {
  const storage = new InMemoryHistoryStorage({
    initial: { [CLIPS_KEY]: ClipItem.encodList(clips) },
    writeDelayMs: options.writeDelayMs,
  });
  const unstored = new FakeUnstoredChanges({ room: options.room });
  const notifier = new ClipboardNotifier({
    clipboard: new FakeClipboard(),
    historyStorage: async () => storage,
    unstoredChanges: unstored,
  });
  // Needs no fallback for a missing key, since `tab` always stores the two clips first.
  const stored = () => ClipItem.decodeList(String(storage.storage.stored.get(CLIPS_KEY)));
  return { notifier, unstored, storage, stored };
}

const favourites = (list: readonly ClipItem[]) =>
  list.filter((clip) => clip.isFavorite).map((clip) => clip.content);

test('changes shown but not stored yet are kept for a close, and let go of once stored', async () => {
  const { notifier, unstored } = tab({ writeDelayMs: 20 });
  await notifier.loaded;
  // Neither call is awaited here. Both writes are still pending when `kept` is read, which is the
  // moment a close would hit.
  const first = notifier.toggleFavorite('3');
  const second = notifier.deleteClip('2');
  // Kept before anything waited: a close right after the taps leaves both.
  const left = shownChanges.decode(unstored.kept);
  assert.deepEqual(
    left.map((change) => [change.changed.map((clip) => clip.id), change.removed]),
    [
      [['3'], []],
      [[], ['2']],
    ],
  );
  // Once both writes are through, nothing is left to hand over, so `kept` must be empty again.
  await Promise.all([first, second]);
  assert.equal(unstored.kept, '');
});

test('what a closed tab left is stored and shown, and storing it again writes nothing', async () => {
  // This tab only supplies the list from which the change is worked out. The one below has a
  // storage of its own with the same clips, so the favourite can reach it through `text` alone.
  const closing = tab();
  await closing.notifier.loaded;
  const shown = appliedFavourite(closing.notifier.state);
  const text = shownChanges.encode([shownChanges.between(closing.notifier.state, shown)]);

  const { notifier, unstored, storage, stored } = tab();
  await notifier.loaded;
  await unstored.closedTabLeft(text);
  assert.deepEqual(favourites(stored()), ['two']);
  assert.deepEqual(favourites(notifier.state), ['two']);
  const written = storage.storage.stored.get(CLIPS_KEY);
  // Handing over the same text twice must leave the stored string identical; a change that toggled
  // instead of setting the mark would undo the favourite here.
  await unstored.closedTabLeft(text);
  assert.equal(storage.storage.stored.get(CLIPS_KEY), written);
});

test('an unreadable text a closed tab left changes nothing', async () => {
  const { notifier, unstored, stored } = tab();
  await notifier.loaded;
  const errors: unknown[] = [];
  const original = console.error;
  console.error = (...args: unknown[]) => errors.push(args);
  try {
    // `removed` has to be a list of ids, and here it is a plain string, so the text parses as JSON
    // but is no valid change.
    await unstored.closedTabLeft('[{"removed":"2"}]');
  } finally {
    // Put back even when the call throws, or later tests would lose their error output.
    console.error = original;
  }
  assert.equal(errors.length, 1);
  assert.deepEqual(
    stored().map((clip) => clip.content),
    ['three', 'two'],
  );
});

function appliedFavourite(list: ClipItem[]): ClipItem[] {
  const next = historyChanges.toggleFavorite('2')(list);
  // The change function may return something other than a list, so this narrows the type and stops
  // the test if it does.
  assert.ok(Array.isArray(next));
  return next;
}

test('a change carrying more text than the room is not kept, the others still are', async (t) => {
  t.mock.method(console, 'error', () => {});
  // "three" is five characters: its favourite does not fit, the delete carries no text.
  const { notifier, unstored } = tab({ writeDelayMs: 20, room: 4 });
  await notifier.loaded;
  const first = notifier.toggleFavorite('3');
  const second = notifier.deleteClip('2');
  assert.deepEqual(
    shownChanges.decode(unstored.kept).map((change) => change.removed),
    [['2']],
  );
  await Promise.all([first, second]);
  assert.equal(unstored.kept, '');
});

test('where nothing can be kept, no change is written out for a close', async (t) => {
  const { notifier, unstored } = tab({ room: 0 });
  // Mocked without a replacement, `keep` still runs as before and is merely counted, from before
  // the history has loaded.
  const keep = t.mock.method(unstored, 'keep');
  await notifier.loaded;
  await notifier.toggleFavorite('3');
  assert.equal(keep.mock.callCount(), 0);
});
