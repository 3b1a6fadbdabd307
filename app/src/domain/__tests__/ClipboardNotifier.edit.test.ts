/*
 * Covers editing a clip's text while other tabs work on the same storage. `editClip` takes the id,
 * the new text and the text the edit began from; the last is compared with what is stored, so a
 * clip that was deleted or changed meanwhile is refused instead of overwritten. Each test opens
 * its tabs with `tab`, which waits for the history, and then compares the stored list with the
 * list the notifier shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipCategory } from '@/domain/ClipCategory';
import { ClipItem } from '@/domain/ClipItem';
import { ClipChangedError, ClipNotFoundError } from '@/domain/ClipStoreErrors';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { InMemoryHistoryStorage, InMemoryStorage } from '@/testing/InMemoryHistoryStorage';
import { makeClip } from '@/testing/makeClip';
import { notifierOver } from '@/testing/notifierOver';

const CLIPS_KEY = TavrinStorage.keys.clips;
const stored = (storage: InMemoryStorage) =>
  ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY) ?? '[]'));

/** A tab of the app over `storage`, its history loaded. */
async function tab(storage: InMemoryStorage) {
  const notifier = notifierOver(storage);
  await notifier.loaded;
  return notifier;
}

function storageWith(clips: ClipItem[]): InMemoryStorage {
  return new InMemoryHistoryStorage({ initial: { [CLIPS_KEY]: ClipItem.encodList(clips) } })
    .storage;
}

/**
 * The newer clip comes first, so the edited note sits at index 1, where the checks below look for
 * it.
 */
const first = makeClip({ id: '2', content: 'newer', at: 2000 });
const note = makeClip({ id: '1', content: 'a note', at: 1000, isFavorite: true });

test('an edit is written in place, its category detected again', async () => {
  const storage = storageWith([first, note]);
  const notifier = await tab(storage);
  await notifier.editClip('1', 'https://example.com/', 'a note');
  const [, edited] = stored(storage);
  assert.deepEqual(
    [edited?.id, edited?.content, edited?.category, edited?.isFavorite],
    ['1', 'https://example.com/', ClipCategory.url, true],
  );
  assert.deepEqual(
    notifier.state.map((clip) => clip.content),
    ['newer', 'https://example.com/'],
  );
});

test('an edit of a clip another tab deleted is refused, and the list shows what is stored', async () => {
  const storage = storageWith([first, note]);
  const editing = await tab(storage);
  // `editing` loaded before this delete and was not told of it, so it learns that the clip is gone
  // only when it tries to write.
  await (await tab(storage)).deleteClip('1');

  await assert.rejects(editing.editClip('1', 'changed meanwhile', 'a note'), ClipNotFoundError);
  assert.deepEqual(
    stored(storage).map((clip) => clip.content),
    ['newer'],
  );
  assert.deepEqual(
    editing.state.map((clip) => clip.content),
    ['newer'],
  );
});

test("an edit begun before another tab's edit of the clip is refused, and that edit stays", async () => {
  const storage = storageWith([first, note]);
  const editing = await tab(storage);
  await (await tab(storage)).editClip('1', 'edited in the other tab', 'a note');

  // The error carries the text now stored, which a caller needs to ask the user. Returning true
  // tells `assert.rejects` that the error passed the checks.
  await assert.rejects(editing.editClip('1', 'edited here', 'a note'), (error: unknown) => {
    assert.ok(error instanceof ClipChangedError);
    assert.equal(error.stored, 'edited in the other tab');
    return true;
  });
  assert.deepEqual(
    [stored(storage), editing.state].map((list) => list[1]?.content),
    ['edited in the other tab', 'edited in the other tab'],
  );

  // Asked and answered: the edit goes over the text it now knows of.
  await editing.editClip('1', 'edited here', 'edited in the other tab');
  assert.equal(stored(storage)[1]?.content, 'edited here');
});
