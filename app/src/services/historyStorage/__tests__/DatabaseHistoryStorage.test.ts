import { InMemoryPreferences } from 'ostrel-theme/testing';

import { InMemoryHistoryStorage, InMemoryStorage } from '@/testing/InMemoryHistoryStorage';

function storageWith(values: Record<string, unknown>) {
  const storage = new InMemoryStorage();
  for (const [key, value] of Object.entries(values)) storage.stored.set(key, value);
  return storage;
}

test('a key read from the device keeps no copy in memory, and writes are read back', async () => {
  const storage = storageWith({ history: 'old' });
  const preferences = new InMemoryPreferences({ storage });
  const history = new InMemoryHistoryStorage({ database: preferences.database });
  storage.stored.set('history', 'changed by another page');
  await expect(history.readStored('history')).resolves.toBe('changed by another page');
  expect(preferences.database.loaded.has('history')).toBe(false);
  expect(preferences.getString('history')).toBeNull();
  await history.writeStored('history', 'new');
  await expect(history.readStored('history')).resolves.toBe('new');
});

test('writeStored tells the other pages, and not itself', async () => {
  const storage = new InMemoryStorage();
  const [one, two] = [
    new InMemoryHistoryStorage({ storage }),
    new InMemoryHistoryStorage({ storage }),
  ];
  const heard: string[] = [];
  one.onStoredChange((key) => heard.push(`one ${key}`));
  two.onStoredChange((key) => heard.push(`two ${key}`));
  await one.writeStored('history', '[]');
  expect(heard).toEqual(['two history']);
});

test("the kit's typed values of the same opening stay as they are", async () => {
  const preferences = new InMemoryPreferences({ initial: { count: 3, history: '[]' } });
  const history = new InMemoryHistoryStorage({ database: preferences.database });
  history.takeLoaded('history');
  await history.writeStored('history', '[1]');
  expect(preferences.getInt('count')).toBe(3);
});

describe('takeLoaded', () => {
  test('hands the value read on opening over once, absent ones too, and keeps no copy', () => {
    const storage = storageWith({ history: 'as opened' });
    const preferences = new InMemoryPreferences({ storage });
    const history = new InMemoryHistoryStorage({ database: preferences.database });
    storage.stored.set('history', 'changed without telling');
    expect(history.takeLoaded('history')).toEqual({ value: 'as opened' });
    expect(history.takeLoaded('history')).toBeNull();
    expect(preferences.database.loaded.has('history')).toBe(false);
    expect(history.takeLoaded('missing')).toEqual({ value: undefined });
  });

  test('hands nothing over for a key another page wrote since the opening', async () => {
    const storage = storageWith({ history: 'old' });
    const [opened, other] = [
      new InMemoryHistoryStorage({ storage }),
      new InMemoryHistoryStorage({ storage }),
    ];
    await other.writeStored('history', 'new');
    expect(opened.takeLoaded('history')).toBeNull();
    await expect(opened.readStored('history')).resolves.toBe('new');
  });

  test('hands nothing over for a key already read from the device', async () => {
    const history = new InMemoryHistoryStorage({ storage: storageWith({ history: 'old' }) });
    await history.readStored('history');
    expect(history.takeLoaded('history')).toBeNull();
  });
});
