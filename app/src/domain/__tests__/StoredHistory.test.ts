/*
 * Exercises `StoredHistory` over an in-memory store whose reads and writes can be made to fail.
 * One `InMemoryStorage` stands for the device and outlives the app, so calling `start` on it again
 * plays a restart. The tests follow a stored list from loading through updates, then damaged
 * entries that are copied to numbered keys before anything replaces them, and finally the memory
 * held after loading. Assertions look both at what the history returns and at the raw entries in
 * `storage.stored`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { InMemoryHistoryStorage, InMemoryStorage } from '@/testing/InMemoryHistoryStorage';
import { makeClip } from '@/testing/makeClip';
import { ClipItem } from '@/domain/ClipItem';
import type { StampedValue, WriteStamp } from '@/domain/HistoryStorage';
import { StoredHistory } from '@/domain/StoredHistory';
import { TavrinStorage } from '@/domain/TavrinStorage';

const CLIPS_KEY = TavrinStorage.keys.clips;
const unreadableKey = TavrinStorage.unreadableClipsKey;

const ids = (list: readonly ClipItem[] | null) => list?.map((c) => c.id);
/**
 * Decodes the raw entry without going through `StoredHistory`, so it shows what was really
 * written; a missing entry counts as an empty list.
 */
const storedContents = (storage: InMemoryStorage) =>
  ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY) ?? '[]')).map((c) => c.content);

/** One start of the app over `storage`, with what it told of copies kept aside. */
function start(storage: InMemoryStorage) {
  const preferences = new InMemoryHistoryStorage({ storage });
  const history = new StoredHistory(async () => preferences);
  const told: string[] = [];
  // Subscribed before any operation runs, so `told` collects the keys in the order they are
  // reported.
  history.onKeptAside((key) => told.push(key));
  return { history, told };
}

/** The list stored now, read in the store's section, and nothing written. */
async function read(history: StoredHistory): Promise<ClipItem[]> {
  let list: ClipItem[] = [];
  // The callback passes the list out through the outer variable, and its null result tells
  // `update` to leave the entry alone.
  await history.update((stored) => {
    list = stored;
    return null;
  });
  return list;
}

function storageWith(value: unknown): InMemoryStorage {
  const storage = new InMemoryStorage();
  // Undefined means no entry at all, whereas null is stored as a value, which the damaged case
  // "null" depends on.
  if (value !== undefined) storage.stored.set(CLIPS_KEY, value);
  return storage;
}

describe('reading', () => {
  for (const [name, stored] of [
    ['no entry', undefined],
    ['an empty text', ''],
    ['"[]"', '[]'],
  ] as const) {
    test(`${name} gives an empty list and keeps the stored text`, async () => {
      const storage = storageWith(stored);
      const { history } = start(storage);
      assert.deepEqual(await history.takeLoaded(), []);
      assert.deepEqual(await read(history), []);
      assert.deepEqual(storage.writes, []);
    });
  }

  test('the history read when the store was opened is handed over once, not read again', async () => {
    const storage = storageWith(ClipItem.encodList([makeClip({ id: 'a' }), makeClip({ id: 'b' })]));
    const { history } = start(storage);
    // Reads fail from here on, so the list that `takeLoaded` returns must come from the read made
    // while `start` built the storage.
    storage.failReads = new Error('read a second time');
    assert.deepEqual(ids(await history.takeLoaded()), ['a', 'b']);
    // Null says there is nothing left to hand over; an empty history would give `[]` on the first
    // call instead.
    assert.equal(await history.takeLoaded(), null);
  });

  test('a later clip with a taken id gets the next free one, written with the next change only', async () => {
    // The third clip repeats 1000. 1001 is taken before it and 1002 after it, so it becomes 1003.
    // The search has to cover the whole list, or the last clip would lose its own id.
    const stored = [
      makeClip({ id: '1000', at: 2 }),
      makeClip({ id: '1001', at: 1 }),
      makeClip({ id: '1000', at: 0 }),
      makeClip({ id: '1002', at: -1 }),
    ];
    const storage = storageWith(ClipItem.encodList(stored));
    const { history } = start(storage);
    assert.deepEqual(ids(await history.takeLoaded()), ['1000', '1001', '1003', '1002']);
    assert.deepEqual(ids(await read(history)), ['1000', '1001', '1003', '1002']);
    assert.deepEqual(storage.writes, []);
    // Handing back the same list still counts as a change and is written, which is how the new id
    // 1003 reaches the store.
    await history.update((list) => list);
    assert.deepEqual(ids(ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY)))), [
      '1000',
      '1001',
      '1003',
      '1002',
    ]);
  });

  test('a store that fails to open is opened again by the next operation', async () => {
    const storage = storageWith(ClipItem.encodList([makeClip({ content: 'old' })]));
    let opens = false;
    const preferences = new InMemoryHistoryStorage({ storage });
    const history = new StoredHistory(async () => {
      // Both calls made while this throws must reject without the failure being remembered, or the
      // update after `opens` turns true would fail too.
      if (!opens) throw new Error('no store');
      return preferences;
    });
    await assert.rejects(history.takeLoaded(), {
      name: 'HistoryUnavailableError',
      message: 'no store',
    });
    await assert.rejects(
      history.update(() => []),
      { name: 'HistoryUnavailableError' },
    );
    opens = true;
    // The callback must receive the clip "old": taking the earlier failures for an empty history
    // would overwrite it here.
    await history.update((list) => [makeClip({ content: 'kept', at: 5 }), ...list]);
    assert.deepEqual(storedContents(storage), ['kept', 'old']);
  });

  test('a failed read leaves the history unavailable', async () => {
    const storage = storageWith('[]');
    const { history } = start(storage);
    // The storage is already built, but `update` reads the entry afresh, so this error reaches it,
    // unlike in the `takeLoaded` test above.
    storage.failReads = new Error('device error');
    await assert.rejects(read(history), {
      name: 'HistoryUnavailableError',
      message: 'device error',
    });
  });

  test('a failed write rejects as not saved, and stores nothing', async () => {
    const storage = storageWith('[]');
    const { history } = start(storage);
    // The same error object is expected back as `cause`, so callers can still get at the original
    // failure.
    const full = new Error('disk full');
    storage.failWrites = full;
    await assert.rejects(
      history.update(() => [makeClip()]),
      { name: 'ClipsNotSavedError', message: 'disk full', cause: full },
    );
    assert.equal(storage.stored.get(CLIPS_KEY), '[]');
  });
});

describe('an unreadable stored history', () => {
  // Each row holds a name, the stored value and the text expected in the copy. Values that are not
  // strings are kept as their JSON text, so 42 becomes '42', while strings are kept as they are,
  // without added quotes.
  const damaged: [string, unknown, string][] = [
    ['an object', { a: 1 }, '{"a":1}'],
    ['a number', 42, '42'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['text that is no JSON', 'not json', 'not json'],
    ['a JSON object', '{"a":1}', '{"a":1}'],
    ['a clip without its members', '[{"id":"1"}]', '[{"id":"1"}]'],
  ];
  for (const [name, value, keptText] of damaged) {
    test(`${name} is kept aside, told once, counts as empty, and the store works on`, async () => {
      const storage = storageWith(value);
      const { history, told } = start(storage);
      // Null, not `[]`, sets an unreadable history apart from an empty one, although `update` then
      // works on an empty list.
      assert.equal(await history.takeLoaded(), null);
      assert.deepEqual(await read(history), []);
      assert.equal(storage.stored.get(unreadableKey(1)), keptText);
      // Keeping aside copies the entry and does not move it: the damaged value stays in place
      // until an update replaces it.
      assert.equal(storage.stored.get(CLIPS_KEY), value);
      assert.deepEqual(told, [unreadableKey(1)]);
      await history.update(() => [makeClip({ content: 'new' })]);
      // Storing an empty list in between checks that later updates neither touch the copy nor
      // report it again.
      await history.update(() => []);
      await history.update(() => [makeClip({ content: 'after' })]);
      assert.deepEqual(storedContents(storage), ['after']);
      assert.equal(storage.stored.get(unreadableKey(1)), keptText);
      assert.deepEqual(told, [unreadableKey(1)]);
    });
  }

  test('each later unreadable history gets a key of its own; none is written twice', async () => {
    const storage = storageWith('first damage');
    // Key 2 is occupied beforehand, by a value that is not even text. The first damage goes to key
    // 1, and the second has to pass over 2 and land on 3.
    storage.stored.set(unreadableKey(2), 7);
    await read(start(storage).history);
    // the next start, nothing changed since: the copy is there already
    const again = start(storage);
    await read(again.history);
    assert.deepEqual(again.told, []);
    // A readable list replaces the first damage, so the text set next is new damage and needs
    // another copy.
    await again.history.update(() => [makeClip({ content: 'fine' })]);
    storage.stored.set(CLIPS_KEY, 'second damage');
    const third = start(storage);
    await read(third.history);
    assert.deepEqual(third.told, [unreadableKey(3)]);
    assert.deepEqual(
      [1, 2, 3].map((n) => storage.stored.get(unreadableKey(n))),
      ['first damage', 7, 'second damage'],
    );
  });

  test('a listener that comes late still hears of a copy kept before it, once', async () => {
    const history = new StoredHistory(
      async () => new InMemoryHistoryStorage({ storage: storageWith('damage') }),
    );
    await read(history);
    const heard: string[] = [];
    // The key kept during the read above waits for the first listener and goes to that one alone;
    // the second subscriber hears nothing.
    history.onKeptAside((key) => heard.push(key));
    history.onKeptAside((key) => heard.push(`again ${key}`));
    assert.deepEqual(heard, [unreadableKey(1)]);
  });

  test('while it cannot be kept aside, nothing is written over it', async () => {
    const storage = storageWith('not json');
    storage.failWrites = new Error('disk full');
    const { history, told } = start(storage);
    // Trying twice shows that a failed copy is not taken as made: the second update must be
    // refused as well.
    for (let i = 0; i < 2; i++) {
      await assert.rejects(
        history.update(() => [makeClip()]),
        { name: 'HistoryUnavailableError', message: 'disk full' },
      );
    }
    assert.equal(storage.stored.get(CLIPS_KEY), 'not json');
    assert.deepEqual(told, []);
    // Once writes work again, the same history object makes the copy first and only then stores
    // the new list.
    storage.failWrites = null;
    await history.update(() => [makeClip({ content: 'text' })]);
    assert.equal(storage.stored.get(unreadableKey(1)), 'not json');
    assert.deepEqual(storedContents(storage), ['text']);
    assert.deepEqual(told, [unreadableKey(1)]);
  });

  test('keptHistories gives every kept copy, in the order kept, and none before', async () => {
    const storage = new InMemoryStorage();
    // The second text starts with a valid clip, yet one bad element makes the whole list
    // unreadable, so the text is kept in full.
    const damagedTexts = ['not json', `[${JSON.stringify(makeClip().toJson())},{"id":1}]`];
    for (const text of damagedTexts) {
      storage.stored.set(CLIPS_KEY, text);
      await read(start(storage).history);
    }
    assert.deepEqual(await start(storage).history.keptHistories(), damagedTexts);
    assert.equal(storage.stored.get(unreadableKey(2)), damagedTexts[1]);
    assert.deepEqual(await start(new InMemoryStorage()).history.keptHistories(), []);
  });
});

describe('memory', () => {
  /** A page's storage over a browser database, which keeps copies of its own of what it is given. */
  class FreshCopyStorage extends InMemoryHistoryStorage {
    /**
     * Tells the store that this storage does not hold on to the very values it is given. The
     * overrides below make that true by cloning, so a string read here does not share memory with
     * the one in `storage`.
     */
    override readonly keepsValues = false;

    override async readStored(key: string): Promise<unknown> {
      return structuredClone(await super.readStored(key));
    }

    override async readStamped(key: string): Promise<StampedValue> {
      return structuredClone(await super.readStamped(key));
    }

    override writeStored(key: string, value: string, stamped?: WriteStamp): Promise<void> {
      return super.writeStored(key, structuredClone(value), stamped);
    }

    override takeLoaded(key: string): StampedValue | null {
      const loaded = super.takeLoaded(key);
      return loaded && structuredClone(loaded);
    }
  }

  // The flag set at run time only affects contexts created afterwards, so `gc` is taken from a new
  // one.
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as () => void;
  // Collecting before each measurement leaves only reachable objects in the figure, so the
  // difference of two calls shows what is being held.
  const heapUsed = () => {
    collect();
    collect();
    return process.memoryUsage().heapUsed;
  };

  test('where each read is a fresh copy, the store keeps no stored text beside its clips', async () => {
    // 40 clips of about 250,000 one-byte characters come to roughly 10 MB. The limit of 1.5 times
    // allows about 15 MB, which a second full copy, at about 20 MB, would exceed.
    const contents = Array.from({ length: 40 }, (_, i) => `clip ${i} ${'x'.repeat(250_000)}`);
    const storage = storageWith(
      ClipItem.encodList(contents.map((content, i) => makeClip({ content, at: -i }))),
    );
    const history = new StoredHistory(async () => new FreshCopyStorage({ storage }));
    // Measured after the storage is filled, so its own text and `contents` belong to the baseline
    // and not to what the history holds.
    const before = heapUsed();
    assert.equal((await history.takeLoaded())?.length, 40);
    assert.equal((await history.update((stored) => stored.slice(1)))?.length, 39);
    // The list on screen: the one copy of the clips that is to stay.
    const shown = await read(history);
    const held = heapUsed() - before;
    // Using `shown` after the measurement also keeps it reachable during it, so its clips cannot
    // be collected early.
    const clipBytes = shown.reduce((total, clip) => total + clip.content.length, 0);
    // The clips' own texts, with room for their records, and no second copy of them all.
    assert.ok(held < clipBytes * 1.5, `held ${held} bytes for ${clipBytes} bytes of clips`);
  });
});
