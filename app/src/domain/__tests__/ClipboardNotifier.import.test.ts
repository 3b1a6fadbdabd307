import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FakeClipboard } from '@/testing/FakeClipboard';
import { InMemoryPreferences } from '@/testing/InMemoryPreferences';
import { makeClip } from '@/testing/makeClip';
import { ManualClock } from '@/testing/ManualClock';
import { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { ClipItem, HISTORY_CAP } from '@/domain/ClipItem';
import { TavrinStorage } from '@/domain/TavrinStorage';

const CLIPS_KEY = TavrinStorage.keys.clips;

function setup(stored: readonly ClipItem[] | string, options: { open?: Promise<void> } = {}) {
  const text = typeof stored === 'string' ? stored : ClipItem.encodList(stored);
  const preferences = new InMemoryPreferences({ initial: { [CLIPS_KEY]: text } });
  const notifier = new ClipboardNotifier({
    clipboard: new FakeClipboard(null),
    preferences: async () => {
      await options.open;
      return preferences;
    },
    clock: new ManualClock(),
  });
  const storage = preferences.storage;
  const storedList = () => ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY) ?? '[]'));
  const clipWrites = () => storage.writes.filter((write) => write.key === CLIPS_KEY);
  return { notifier, storage, storedList, clipWrites };
}

/** n clips, newest first; ids and contents count from `from`. */
function clips(n: number, from = 0, marks: { isPinned?: boolean; isFavorite?: boolean } = {}) {
  return Array.from({ length: n }, (_, i) =>
    makeClip({ id: `c${from + i}`, content: `clip ${from + i}`, at: -(from + i) * 1000, ...marks }),
  );
}

describe('importClips', () => {
  test('waits for the store, merges with the stored list and writes once', async () => {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const { notifier, storedList, clipWrites } = setup(clips(2), { open: opened });
    const importing = notifier.importClips([...clips(3, 1)], { allowTrim: false });
    await new Promise((resolve) => setImmediate(resolve));
    open();
    assert.deepEqual(await importing, { kind: 'imported', added: 2, alreadyHeld: 1, leftOut: 0 });
    assert.deepEqual(
      storedList().map((c) => c.id),
      ['c0', 'c1', 'c2', 'c3'],
    );
    assert.equal(clipWrites().length, 1);
    assert.equal(notifier.state.length, 4);
  });

  test('merges with what another tab stored meanwhile, not with the list on screen', async () => {
    const { notifier, storage, storedList } = setup(clips(1));
    await notifier.loaded;
    storage.stored.set(CLIPS_KEY, ClipItem.encodList(clips(2, 10)));
    await notifier.importClips(clips(1, 20), { allowTrim: false });
    assert.deepEqual(
      storedList().map((c) => c.id),
      ['c10', 'c11', 'c20'],
    );
  });

  test('nothing new changes nothing and writes nothing', async () => {
    const { notifier, clipWrites } = setup(clips(3));
    await notifier.loaded;
    const before = notifier.state;
    assert.deepEqual(await notifier.importClips(clips(3), { allowTrim: false }), {
      kind: 'imported',
      added: 0,
      alreadyHeld: 3,
      leftOut: 0,
    });
    assert.equal(notifier.state, before);
    assert.deepEqual(clipWrites(), []);
  });

  test('past the cap it asks first: nothing changes until trimming is allowed', async () => {
    const stored = [
      ...clips(3, 0, { isPinned: true }),
      ...clips(2, 3, { isFavorite: true }),
      ...clips(190, 5),
    ];
    const { notifier, storedList, clipWrites } = setup(stored);
    // Newer than the history's own unprotected clips, so that those make room.
    const imported = clips(10, -10);
    assert.deepEqual(await notifier.importClips(imported, { allowTrim: false }), {
      kind: 'needsTrim',
      adding: 10,
      removing: 5,
      leftOut: 0,
    });
    assert.equal(notifier.state.length, 195);
    assert.deepEqual(clipWrites(), []);

    assert.deepEqual(await notifier.importClips(imported, { allowTrim: true }), {
      kind: 'imported',
      added: 10,
      alreadyHeld: 0,
      leftOut: 0,
    });
    const list = storedList();
    assert.equal(list.length, HISTORY_CAP);
    // The oldest unprotected clips go; pinned and favourite ones stay, the oldest favourites too.
    const ids = new Set(list.map((c) => c.id));
    for (const gone of ['c190', 'c191', 'c192', 'c193', 'c194']) assert.ok(!ids.has(gone), gone);
    for (const kept of ['c0', 'c2', 'c3', 'c4', 'c189', 'c-10', 'c-1'])
      assert.ok(ids.has(kept), kept);
    assert.deepEqual(
      list.slice(0, 3).map((c) => c.id),
      ['c0', 'c1', 'c2'],
    );
    assert.equal(clipWrites().length, 1);
  });

  test('pinned and favorite clips beyond the room the cap leaves are left out, and said so', async () => {
    const own = clips(3);
    const file = clips(250, 100, { isPinned: true });
    const { notifier, storedList, clipWrites } = setup(own);
    // The history's own clips would make room for pinned clips: that is asked first.
    assert.deepEqual(await notifier.importClips(file, { allowTrim: false }), {
      kind: 'needsTrim',
      adding: HISTORY_CAP,
      removing: 3,
      leftOut: 50,
    });
    assert.deepEqual(clipWrites(), []);
    assert.deepEqual(await notifier.importClips(file, { allowTrim: true }), {
      kind: 'imported',
      added: HISTORY_CAP,
      alreadyHeld: 0,
      leftOut: 50,
    });
    // The newest of the file's pinned clips stay; never more protected clips than the cap.
    assert.deepEqual(
      storedList().map((c) => c.id),
      file.slice(0, HISTORY_CAP).map((c) => c.id),
    );
  });

  const noRoom: [string, ClipItem[], ClipItem[]][] = [
    [
      'a history of 200 protected clips takes no more of them',
      clips(HISTORY_CAP, 0, { isFavorite: true }),
      clips(2, 500, { isPinned: true }),
    ],
    [
      'a history past the cap of protected clips, as an older version may have stored, takes none',
      [...clips(HISTORY_CAP + 1, 0, { isFavorite: true }), ...clips(2, 300)],
      [...clips(1, 500, { isPinned: true }), ...clips(1, 501)],
    ],
    ['clips older than 200 held ones would go at once', clips(HISTORY_CAP), clips(2, 500)],
  ];
  for (const [name, stored, file] of noRoom) {
    test(`${name}: nothing is written, and the import says none fitted`, async () => {
      const { notifier, clipWrites } = setup(stored);
      await notifier.loaded;
      for (const allowTrim of [false, true]) {
        assert.deepEqual(await notifier.importClips(file, { allowTrim }), {
          kind: 'imported',
          added: 0,
          alreadyHeld: 0,
          leftOut: 2,
        });
      }
      assert.equal(notifier.state.length, stored.length);
      assert.deepEqual(clipWrites(), []);
    });
  }

  test('clips of the file that are older than what fits are left out without asking', async () => {
    const { notifier, storedList } = setup(clips(10));
    assert.deepEqual(await notifier.importClips(clips(250, 100), { allowTrim: false }), {
      kind: 'imported',
      added: 190,
      alreadyHeld: 0,
      leftOut: 60,
    });
    assert.deepEqual(
      storedList().map((c) => c.id),
      [...clips(10), ...clips(190, 100)].map((c) => c.id),
    );
  });

  test('a failed write leaves the stored history and the list on screen as they were', async () => {
    const { notifier, storage, storedList } = setup(clips(2));
    await notifier.loaded;
    storage.failWrites = new Error('disk full');
    await assert.rejects(notifier.importClips(clips(1, 9), { allowTrim: false }), {
      name: 'ClipsNotSavedError',
    });
    assert.equal(notifier.state.length, 2);
    assert.equal(storedList().length, 2);
  });
});
