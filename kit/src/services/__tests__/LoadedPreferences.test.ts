/*
 * Checks the typed preferences, and the database beneath them, against devices held in memory:
 * reading by type, the order of writes, failed writes and what an opening loads. The earlier tests
 * go through storeWith, which pairs the preferences with their storage. The later ones build a
 * small backend by hand where timing or the calls to the device matter. Getters answer from
 * memory, so what was persisted is looked up separately.
 */
import { InMemoryPreferences, InMemoryStorage } from '../../testing/InMemoryPreferences';
import { LoadedPreferences } from '../preferences/LoadedPreferences';
import { databaseOver, openDatabase } from '../preferences/PreferencesDatabase';
import type { PreferencesBackend, PreferenceValue } from '../preferences/types';

/**
 * Puts the values straight into the storage, past the setters, so a test can store types that no
 * setter accepts. persisted is a function so that it lists the writes made up to the moment it is
 * called.
 */
function storeWith(values: Record<string, unknown>) {
  const storage = new InMemoryStorage();
  for (const [key, value] of Object.entries(values)) storage.stored.set(key, value);
  const preferences = new InMemoryPreferences({ storage });
  const persisted = () => storage.writes.map(({ key, value }) => [key, value]);
  return { preferences, persisted, storage };
}

const stored = { text: 'hello', count: 3, flag: false, ratio: 1.5, object: { a: 1 } };

// A missing key reads as null, so a caller can tell it from a stored false.
test.each([
  ['getString', 'text', 'hello'],
  ['getInt', 'count', 3],
  ['getBool', 'flag', false],
  ['getString', 'missing', null],
  ['getInt', 'missing', null],
  ['getBool', 'missing', null],
] as const)('%s(%p) reads %p', (read, key, expected) => {
  expect(storeWith(stored).preferences[read](key)).toBe(expected);
});

// A value of another type throws instead of reading as null like a missing key. The ratio row
// shows that being a number is not enough for getInt: 1.5 is not whole.
test.each([
  ['getString', 'count'],
  ['getString', 'flag'],
  ['getInt', 'text'],
  ['getInt', 'flag'],
  ['getInt', 'ratio'],
  ['getBool', 'text'],
  ['getBool', 'count'],
  ['getString', 'object'],
] as const)('%s(%p) of a key holding another type throws', (read, key) => {
  expect(() => storeWith(stored).preferences[read](key)).toThrow(TypeError);
});

test('writes are read back at once and persisted with their type', async () => {
  const { preferences, persisted } = storeWith({});
  await preferences.setString('s', '');
  await preferences.setInt('i', -2);
  await preferences.setBool('b', true);
  expect([preferences.getString('s'), preferences.getInt('i'), preferences.getBool('b')]).toEqual([
    '',
    -2,
    true,
  ]);
  expect(persisted()).toEqual([
    ['s', ''],
    ['i', -2],
    ['b', true],
  ]);
});

// 2 ** 53 is one above the largest safe integer. The value is refused before memory or storage
// changes, so the key still reads as null afterwards.
test.each([1.5, Number.NaN, 2 ** 53])('setInt(%p) rejects and stores nothing', async (value) => {
  const { preferences, persisted } = storeWith({});
  await expect(preferences.setInt('i', value)).rejects.toThrow(RangeError);
  expect(preferences.getInt('i')).toBeNull();
  expect(persisted()).toEqual([]);
});

test('a failed write rejects, keeps the value in memory and the next write stores it', async () => {
  const { preferences, storage } = storeWith({});
  const failure = new Error('disk full');
  storage.failWrites = failure;
  await expect(preferences.setString('k', 'v')).rejects.toBe(failure);
  // After a failed write memory is ahead of the device: 'v' is read back though nothing is stored.
  // The next write of the key brings the two together again, which also shows that a failure does
  // not block later writes.
  expect(preferences.getString('k')).toBe('v');
  expect(storage.stored.has('k')).toBe(false);
  storage.failWrites = null;
  await preferences.setString('k', 'w');
  expect(storage.stored.get('k')).toBe('w');
});

/** A device store that commits the first write 20 ms after the second, as a thread pool may. */
function reversingDevice() {
  const stored = new Map<string, unknown>();
  const delays = [20, 0];
  const backend: PreferencesBackend = {
    keys: async () => [],
    readMany: async () => [],
    read: async (key) => stored.get(key),
    // The delay is taken when write is called. If both writes were handed over together, 'second'
    // would land after 0 ms and 'first' after 20 ms, leaving 'first' stored.
    write: (key: string, value: PreferenceValue) =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          stored.set(key, value);
          resolve();
        }, delays.shift() ?? 0);
      }),
    remove: async (key) => void stored.delete(key),
    // Runs the work without any lock, so the ordering tested here has to come from the database,
    // not from the backend.
    exclusive: (work) => work(),
    announce: () => {},
  };
  return { stored, backend };
}

type Database = ReturnType<typeof databaseOver>;

test.each([
  ['setString', (db: Database, value: string) => new LoadedPreferences(db).setString('k', value)],
  ['the database write', (db: Database, value: string) => db.write('k', value)],
] as const)(
  '%s: writes reach the device one at a time in call order, so the last one stays',
  async (_name, write) => {
    const { stored, backend } = reversingDevice();
    const database = databaseOver(backend, []);
    // Both writes are started before either is awaited; awaiting them in turn would hide a missing
    // queue.
    await Promise.all([write(database, 'first'), write(database, 'second')]);
    expect(stored.get('k')).toBe('second');
  },
);

test('typed preferences over one opening share what it loaded and what they write', async () => {
  const storage = new InMemoryStorage();
  storage.stored.set('count', 1);
  const database = storage.database();
  const [one, two] = [new LoadedPreferences(database), new LoadedPreferences(database)];
  await one.setInt('count', 2);
  expect(two.getInt('count')).toBe(2);
  // Removing the key from the database's own map is seen through the preferences, so they keep no
  // copy of their own.
  database.loaded.delete('count');
  expect(one.getInt('count')).toBeNull();
});

test('a write announced while the opening still reads counts as one since the opening', async () => {
  const listeners: ((key: string) => void)[] = [];
  const backend: PreferencesBackend = {
    keys: async () => ['history'],
    // Announces the change before returning the older value. The opening hears it only if it
    // starts watching before it reads, and the key in changedSinceLoad then tells that the loaded
    // value may be stale.
    readMany: async () => {
      for (const listener of listeners) listener('history');
      return ['read before the write landed'];
    },
    read: async () => 'new',
    write: async () => {},
    remove: async () => {},
    exclusive: (work) => work(),
    announce: () => {},
    watch: (listener) => void listeners.push(listener),
  };
  const database = await openDatabase(backend);
  expect([...database.changedSinceLoad]).toEqual(['history']);
});

/** A device holding `device`, noting the keys whose values are read at once. */
function backendOver(device: Map<string, unknown>) {
  const readAtOpening: string[] = [];
  const backend: PreferencesBackend = {
    keys: async () => [...device.keys()],
    readMany: async (keys) => {
      readAtOpening.push(...keys);
      return keys.map((key) => device.get(key));
    },
    read: async (key) => device.get(key),
    write: async () => {},
    remove: async () => {},
    exclusive: (work) => work(),
    announce: () => {},
  };
  return { backend, readAtOpening };
}

test('the opening leaves the values under keys it is told to on the device, until asked for', async () => {
  const device = new Map<string, unknown>([
    ['count', 3],
    ['big_copy', 'megabytes'],
    ['big_copy_2', 'more megabytes'],
    ['big', 'kept'],
  ]);
  const { backend, readAtOpening } = backendOver(device);
  // The given names work as prefixes: 'big_copy' also holds back 'big_copy_2', while the shorter
  // 'big' is loaded.
  const database = await openDatabase(backend, ['big_copy']);
  expect(readAtOpening).toEqual(['count', 'big']);
  expect([...database.loaded.keys()]).toEqual(['count', 'big']);
  await expect(database.read('big_copy_2')).resolves.toBe('more megabytes');
});

describe('an opening handed the read that the page began before', () => {
  const device = new Map<string, unknown>([
    ['count', 3],
    ['big_copy', 'megabytes'],
  ]);
  test('holds what that read found, bar the values left stored, and reads nothing itself', async () => {
    const { backend, readAtOpening } = backendOver(device);
    // The count is 4 here but 3 on the device, so the result shows which of the two was used.
    // 'big_copy' is dropped even though this read already fetched it.
    const readAhead = Promise.resolve<[string, unknown][]>([
      ['count', 4],
      ['big_copy', 'megabytes'],
    ]);
    const database = await openDatabase(backend, ['big_copy'], readAhead);
    expect([...database.loaded]).toEqual([['count', 4]]);
    expect(readAtOpening).toEqual([]);
  });

  test('reads for itself where that read failed', async () => {
    const { backend, readAtOpening } = backendOver(device);
    // A read that failed arrives as null, not as a rejection. The opening then asks the device,
    // finds 3, and still leaves 'big_copy' unread.
    const database = await openDatabase(backend, ['big_copy'], Promise.resolve(null));
    expect([...database.loaded]).toEqual([['count', 3]]);
    expect(readAtOpening).toEqual(['count']);
  });
});
