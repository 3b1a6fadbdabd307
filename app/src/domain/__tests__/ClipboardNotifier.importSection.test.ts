/*
 * Runs two notifiers over one in-memory storage and checks that a paste in one tab survives an
 * import planned in the other. The helper puts a gate in front of a tab's reads of the history, so
 * a plan can be held half done while the other tab writes. The order of steps matters: both loads
 * finish, the gate closes, the plan starts, the paste lands, the gate opens, and then the plan is
 * committed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { ClipItem } from '@/domain/ClipItem';
import type { HistoryStorage } from '@/domain/HistoryStorage';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { FakeClipboard } from '@/testing/FakeClipboard';
import { InMemoryHistoryStorage, InMemoryStorage } from '@/testing/InMemoryHistoryStorage';
import { makeClip } from '@/testing/makeClip';

const CLIPS_KEY = TavrinStorage.keys.clips;

/** A tab over `storage` whose next reads of the history wait until `release` is called. */
function tab(storage: InMemoryStorage) {
  const own = new InMemoryHistoryStorage({ storage });
  // Awaiting null does not hold a read back, so the load at the start passes and reads wait only
  // once `holdReads` has been called.
  let gate: Promise<void> | null = null;
  let release = () => {};
  const held: HistoryStorage = {
    takeLoaded: (key) => own.takeLoaded(key),
    readStored: async (key) => {
      await gate;
      return own.readStored(key);
    },
    readStamped: async (key) => {
      await gate;
      return own.readStamped(key);
    },
    writeStored: (key, value, stamped) => own.writeStored(key, value, stamped),
    exclusive: (work) => own.exclusive(work),
    keepsValues: own.keepsValues,
  };
  const notifier = new ClipboardNotifier({
    clipboard: new FakeClipboard(),
    historyStorage: async () => held,
  });
  const holdReads = () => {
    // A promise runs its executor at once, so `release` is already the resolver when the function
    // below is handed out.
    gate = new Promise<void>((resolve) => (release = resolve));
    return () => release();
  };
  return { notifier, holdReads };
}

const records = (n: number) => ({
  clips: Array.from({ length: n }, (_, i) =>
    makeClip({ id: String(5000 + i), content: `imported ${i}`, at: -(i + 10) * 1000 }),
  ),
  skipped: 0,
});

test('another tab pastes while an import reads and plans, and the import keeps that clip', async () => {
  const storage = new InMemoryStorage();
  const a = tab(storage);
  const b = tab(storage);
  await Promise.all([a.notifier.loaded, b.notifier.loaded]);

  const releaseA = a.holdReads();
  const planning = a.notifier.planImport(records(3));
  // A's reading for its plan is slow, as a large history's is: B's paste does not wait for it.
  const pasted = await Promise.race([
    b.notifier.saveText('pasted in B'),
    new Promise((resolve) => setTimeout(() => resolve('waited'), 200)),
  ]);
  assert.equal(pasted, true);
  releaseA();
  const plan = await planning;
  const done = await a.notifier.commitImport(plan);
  assert.equal(done.committed, true);
  const stored = ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY)));
  assert.deepEqual(stored.map((clip) => clip.content).sort(), [
    'imported 0',
    'imported 1',
    'imported 2',
    'pasted in B',
  ]);
});
