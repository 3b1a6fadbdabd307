import { InMemoryPreferences, InMemoryStorage } from '../../testing/InMemoryPreferences';
import { LoadedPreferences } from '../preferences/LoadedPreferences';
import type { PreferencesBackend, PreferenceValue } from '../preferences/types';

function storeWith(values: Record<string, unknown>) {
  const storage = new InMemoryStorage();
  for (const [key, value] of Object.entries(values)) storage.stored.set(key, value);
  const preferences = new InMemoryPreferences({ storage });
  const persisted = () => storage.writes.map(({ key, value }) => [key, value]);
  return { preferences, persisted, storage };
}

const stored = { text: 'hello', count: 3, flag: false, ratio: 1.5, object: { a: 1 } };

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
    readAll: async () => [],
    read: async (key) => stored.get(key),
    write: (key: string, value: PreferenceValue) =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          stored.set(key, value);
          resolve();
        }, delays.shift() ?? 0);
      }),
    exclusive: (work) => work(),
    announce: () => {},
  };
  return { stored, backend };
}

test.each(['setString', 'writeStored'] as const)(
  '%s: writes reach the device one at a time in call order, so the last one stays',
  async (write) => {
    const { stored, backend } = reversingDevice();
    const preferences = new LoadedPreferences([], backend);
    await Promise.all([preferences[write]('k', 'first'), preferences[write]('k', 'second')]);
    expect(stored.get('k')).toBe('second');
  },
);

test('a key read from the device is no longer held in memory nor read typed', async () => {
  const { preferences, storage } = storeWith({ history: 'old' });
  storage.stored.set('history', 'changed by another page');
  await expect(preferences.readStored('history')).resolves.toBe('changed by another page');
  expect(() => preferences.getString('history')).toThrow(/readStored/);
  await preferences.writeStored('history', 'new');
  await expect(preferences.readStored('history')).resolves.toBe('new');
});

test('writeStored tells the other pages, and not itself', async () => {
  const storage = new InMemoryStorage();
  const [one, two] = [new InMemoryPreferences({ storage }), new InMemoryPreferences({ storage })];
  const heard: string[] = [];
  one.onStoredChange((key) => heard.push(`one ${key}`));
  two.onStoredChange((key) => heard.push(`two ${key}`));
  await one.writeStored('history', '[]');
  expect(heard).toEqual(['two history']);
});

describe('takeLoaded', () => {
  test('hands the value read on opening over once, absent ones too, and keeps no copy', () => {
    const { preferences, storage } = storeWith({ history: 'as opened' });
    storage.stored.set('history', 'changed without telling');
    expect(preferences.takeLoaded('history')).toEqual({ value: 'as opened' });
    expect(preferences.takeLoaded('history')).toBeNull();
    expect(() => preferences.getString('history')).toThrow(/readStored/);
    expect(preferences.takeLoaded('missing')).toEqual({ value: undefined });
  });

  test('hands nothing over for a key another page wrote since the opening', async () => {
    const storage = new InMemoryStorage();
    storage.stored.set('history', 'old');
    const [opened, other] = [
      new InMemoryPreferences({ storage }),
      new InMemoryPreferences({ storage }),
    ];
    await other.writeStored('history', 'new');
    expect(opened.takeLoaded('history')).toBeNull();
    await expect(opened.readStored('history')).resolves.toBe('new');
  });

  test('hands nothing over for a key already read from the device', async () => {
    const { preferences } = storeWith({ history: 'old' });
    await preferences.readStored('history');
    expect(preferences.takeLoaded('history')).toBeNull();
  });

  test('a write announced while the opening still reads counts as one since the opening', async () => {
    const listeners: ((key: string) => void)[] = [];
    const backend: PreferencesBackend = {
      readAll: async () => {
        for (const listener of listeners) listener('history');
        return [['history', 'read before the write landed']];
      },
      read: async () => 'new',
      write: async () => {},
      exclusive: (work) => work(),
      announce: () => {},
      watch: (listener) => void listeners.push(listener),
    };
    const preferences = await LoadedPreferences.open(backend);
    expect(preferences.takeLoaded('history')).toBeNull();
  });
});
