/*
 * Runs the history storage over an in-memory device and checks what is stored, what stays loaded
 * and what other openings hear. Opening a storage takes its loaded copy, so each test seeds values
 * first; setting `storage.stored` afterwards changes the device without an announcement. Two
 * storages over one `InMemoryStorage` act as two pages: a `writeStored` in one is announced to the
 * other. `storage.writes` then shows which keys were written and in what order.
 */
import { InMemoryPreferences } from 'ostrel-theme/testing';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { OneProcessHistoryStorage } from '@/services/historyStorage/OneProcessHistoryStorage';
import { InMemoryHistoryStorage, InMemoryStorage } from '@/testing/InMemoryHistoryStorage';

/**
 * Puts the values straight into the device's map, so they don't show up in `storage.writes`, where
 * the tests look for the storage's own writes alone.
 */
function storageWith(values: Record<string, unknown>) {
  const storage = new InMemoryStorage();
  for (const [key, value] of Object.entries(values)) storage.stored.set(key, value);
  return storage;
}

test('a key read from the device keeps no copy in memory, and writes are read back', async () => {
  const storage = storageWith({ history: 'old' });
  const preferences = new InMemoryPreferences({ storage });
  const history = new InMemoryHistoryStorage({ database: preferences.database });
  // The loaded copy still holds 'old' at this point, so the new text can come from nowhere but a
  // fresh read.
  storage.stored.set('history', 'changed by another page');
  await expect(history.readStored('history')).resolves.toBe('changed by another page');
  expect(preferences.database.loaded.has('history')).toBe(false);
  // The kit's getter finds nothing although the device holds a value: letting go of the key took
  // away the copy that this opening shares with the kit.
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
  // Both this call and the write below let go of 'history' in the loaded values that the kit
  // shares; 'count' has to survive both.
  history.takeLoaded('history');
  await history.writeStored('history', '[1]');
  expect(preferences.getInt('count')).toBe(3);
});

describe('stamped writes', () => {
  const stampKey = TavrinStorage.stampKey('history');

  test('the stamp goes first, the value and then its stamp after it; a reading finds no other pair', async () => {
    const storage = storageWith({ history: 'old', [stampKey]: 'one' });
    const writer = new InMemoryHistoryStorage({ storage });
    const reader = new InMemoryHistoryStorage({ storage });
    const heard: unknown[] = [];
    reader.onStoredChange((key, detail) => heard.push([key, detail]));
    const pairs: [unknown, unknown][] = [];
    // Samples the device between the writer's steps. A missing stamp is undefined here but null in
    // what `readStamped` returns, which is why the list below holds both forms.
    const watching = setInterval(() => {
      pairs.push([storage.stored.get('history'), storage.stored.get(stampKey)]);
    }, 0);
    const readings: unknown[] = [];
    // Started without being awaited, so that the twenty readings interleave with the write instead
    // of all coming before or after it.
    const reading = (async () => {
      for (let i = 0; i < 20; i += 1) readings.push(await reader.readStamped('history'));
    })();
    // The stored pair goes from old/one to old/none when the stamp is removed, then to new/none
    // with the value, then to new/two.
    await writer.writeStored('history', 'new', { stamp: 'two', detail: { told: 'two' } });
    await reading;
    clearInterval(watching);
    expect(storage.writes.map(({ key }) => key)).toEqual(['history', stampKey]);
    // `Object.values` turns each reading into a [value, stamp] pair, relying on `readStamped`
    // building its result in that order.
    for (const pair of [...pairs, ...readings.map((r) => Object.values(r as object))]) {
      // Missing from the list are new/one, which would appear if the old stamp outlived the
      // value's write, and old/two, which would appear if the new stamp came before the value.
      // Either would let a reader match a stamp to the wrong value.
      expect([
        ['old', 'one'],
        ['old', undefined],
        ['new', undefined],
        ['new', 'two'],
        ['old', null],
        ['new', null],
      ]).toContainEqual(pair);
    }
    await expect(reader.readStamped('history')).resolves.toEqual({ value: 'new', stamp: 'two' });
    expect(heard).toEqual([['history', { told: 'two' }]]);
  });

  test('a stamp that cannot be stored leaves the value stored without one, and is reported', async () => {
    const storage = storageWith({ history: 'old', [stampKey]: 'one' });
    // Refuses the stamp's key alone: the value's write succeeds, and the error falls into the
    // inner catch, which reports it instead of rejecting.
    storage.refuseWrite = (key) => (key === stampKey ? new Error('disk full') : null);
    const writer = new InMemoryHistoryStorage({ storage });
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    await writer.writeStored('history', 'new', { stamp: 'two', detail: null });
    expect(reported).toHaveBeenCalledWith(expect.stringMatching(/stamp/), expect.any(Error));
    reported.mockRestore();
    // The stamp is null, not 'one', because the old stamp was removed before the value was
    // written; otherwise it would now stand beside a value it doesn't belong to.
    await expect(writer.readStamped('history')).resolves.toEqual({ value: 'new', stamp: null });
  });

  test('where one process owns the storage nothing but the value is written', async () => {
    const storage = storageWith({ history: 'old' });
    const phone = new OneProcessHistoryStorage(new InMemoryPreferences({ storage }).database);
    // A stamp is passed on purpose: this storage has `stamps` off, so it is neither written nor,
    // in the reading below, looked for.
    await phone.writeStored('history', 'new', { stamp: 'two', detail: null });
    expect(storage.writes.map(({ key }) => key)).toEqual(['history']);
    await expect(phone.readStamped('history')).resolves.toEqual({ value: 'new', stamp: null });
  });
});

describe('takeLoaded', () => {
  test('hands the stamp read on opening over with its value', () => {
    const history = new InMemoryHistoryStorage({
      storage: storageWith({ history: 'as opened', [TavrinStorage.stampKey('history')]: 'one' }),
    });
    expect(history.takeLoaded('history')).toEqual({ value: 'as opened', stamp: 'one' });
  });

  test('hands the value read on opening over once, absent ones too, and keeps no copy', () => {
    const storage = storageWith({ history: 'as opened' });
    const preferences = new InMemoryPreferences({ storage });
    const history = new InMemoryHistoryStorage({ database: preferences.database });
    // Shows where the hand-over comes from: the value expected next is the one read on opening,
    // not the one now on the device.
    storage.stored.set('history', 'changed without telling');
    expect(history.takeLoaded('history')).toEqual({ value: 'as opened', stamp: null });
    // The first call marked the key as read afresh, so null here means that there is nothing to
    // hand over and the caller has to read the device.
    expect(history.takeLoaded('history')).toBeNull();
    expect(preferences.database.loaded.has('history')).toBe(false);
    // A key with no stored value still gets an object, with an undefined value. That tells the
    // caller the absence is known and needs no read, unlike null.
    expect(history.takeLoaded('missing')).toEqual({ value: undefined, stamp: null });
  });

  test('hands nothing over for a key another page wrote since the opening', async () => {
    const storage = storageWith({ history: 'old' });
    const [opened, other] = [
      new InMemoryHistoryStorage({ storage }),
      new InMemoryHistoryStorage({ storage }),
    ];
    // The announcement of this write is what makes `opened` distrust its loaded 'old'; it has not
    // touched the key itself yet.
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
