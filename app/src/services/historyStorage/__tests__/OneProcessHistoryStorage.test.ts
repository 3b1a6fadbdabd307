/*
 * Checks when the single-process storage may answer from memory and when it has to go back to the
 * device. Making the device's reads fail proves that an answer came from memory; changing the
 * stored text directly proves that it came from the device.
 */
import { InMemoryStorage } from 'ostrel-theme/testing';

import { OneProcessHistoryStorage } from '@/services/historyStorage/OneProcessHistoryStorage';

function storageWith(values: Record<string, unknown>) {
  const storage = new InMemoryStorage();
  for (const [key, value] of Object.entries(values)) storage.stored.set(key, value);
  return { storage, history: new OneProcessHistoryStorage(storage.database()) };
}

/**
 * Three ways for a value to become known, each followed by the same second read. The last column
 * is what that read has to return.
 */
const cases: [string, (history: OneProcessHistoryStorage) => Promise<unknown>, unknown][] = [
  ['a value handed over at start', async (h) => h.takeLoaded('history'), 'as opened'],
  ['a value read once', (h) => h.readStored('history'), 'as opened'],
  ['a value written', (h) => h.writeStored('history', 'written'), 'written'],
];
test.each(cases)(
  '%s is read again from memory, not from the device',
  async (_name, first, value) => {
    const { storage, history } = storageWith({ history: 'as opened' });
    await first(history);
    // Set after the first step, since a first read does need the device.
    storage.failReads = new Error('read from the device');
    await expect(history.readStored('history')).resolves.toBe(value);
  },
);

test('after a failed write the value is read from the device again', async () => {
  const { storage, history } = storageWith({ history: 'as opened' });
  await history.readStored('history');
  storage.failWrites = new Error('disk full');
  await expect(history.writeStored('history', 'lost')).rejects.toThrow('disk full');
  storage.failWrites = null;
  // Differs from both 'as opened' and 'lost', so the read below shows that neither the earlier
  // value nor the refused one was kept.
  storage.stored.set('history', 'on the device');
  await expect(history.readStored('history')).resolves.toBe('on the device');
});

test('a read that a write overtook keeps nothing of the value before it', async () => {
  const { storage } = storageWith({ history: 'old' });
  const database = storage.database();
  let answerLate!: () => void;
  const lateAnswer = new Promise<void>((resolve) => (answerLate = resolve));
  // The same database with `read` alone replaced, so the write still lands in `storage` at once
  // while the read hangs.
  const history = new OneProcessHistoryStorage({
    ...database,
    // The device answers with the value it held when asked, after the write has landed.
    read: async (key) => {
      // Taken before the wait: the late answer is therefore 'old' even though 'new' is stored by
      // then.
      const value = storage.stored.get(key);
      await lateAnswer;
      return value;
    },
  });
  // Not awaited: the read notes a count of 0 writes and hangs, and the write raises it to 1. When
  // the answer comes the counts differ, so 'old' goes to its caller but doesn't replace 'new' in
  // memory.
  const read = history.readStored('history');
  await history.writeStored('history', 'new');
  answerLate();
  await expect(read).resolves.toBe('old');
  storage.failReads = new Error('read from the device');
  await expect(history.readStored('history')).resolves.toBe('new');
});
