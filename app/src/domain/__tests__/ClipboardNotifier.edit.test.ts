import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipCategory } from '@/domain/ClipCategory';
import { ClipItem } from '@/domain/ClipItem';
import { ClipNotFoundError } from '@/domain/ClipStoreErrors';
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

const first = makeClip({ id: '2', content: 'newer', at: 2000 });
const note = makeClip({ id: '1', content: 'a note', at: 1000, isFavorite: true });

test('an edit is written in place, its category detected again', async () => {
  const storage = storageWith([first, note]);
  const notifier = await tab(storage);
  await notifier.editClip('1', 'https://example.com/');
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
  await (await tab(storage)).deleteClip('1');

  await assert.rejects(editing.editClip('1', 'changed meanwhile'), ClipNotFoundError);
  assert.deepEqual(
    stored(storage).map((clip) => clip.content),
    ['newer'],
  );
  assert.deepEqual(
    editing.state.map((clip) => clip.content),
    ['newer'],
  );
});
