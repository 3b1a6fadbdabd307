/*
 * Tests importing clips in two steps: `planImport` works out from the stored list what would be
 * added, skipped, left out and removed, and `commitImport` carries the plan out. Between the two
 * the stored history may change, so a commit plans again, and hands back a new plan uncommitted if
 * more clips would go than were agreed to. `setup` builds the notifier and counts the writes to
 * the history, which shows that planning writes nothing. The last group covers copies of
 * unreadable histories, whose clips return through the same two steps, and the list given for
 * export.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FakeClipboard } from '@/testing/FakeClipboard';
import { InMemoryHistoryStorage, InMemoryStorage } from '@/testing/InMemoryHistoryStorage';
import { makeClip } from '@/testing/makeClip';
import { ManualClock } from '@/testing/ManualClock';
import { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { ClipItem, HISTORY_CAP } from '@/domain/ClipItem';
import type { ImportPlan } from '@/domain/importPlan';
import { TavrinStorage } from '@/domain/TavrinStorage';

const CLIPS_KEY = TavrinStorage.keys.clips;

/**
 * `stored` may be a list or raw text. `open`, when given, holds the storage back until it
 * resolves, so a test can act while the notifier is still waiting for it.
 */
function setup(stored: readonly ClipItem[] | string, options: { open?: Promise<void> } = {}) {
  const text = typeof stored === 'string' ? stored : ClipItem.encodList(stored);
  const preferences = new InMemoryHistoryStorage({ initial: { [CLIPS_KEY]: text } });
  const notifier = new ClipboardNotifier({
    clipboard: new FakeClipboard(null),
    historyStorage: async () => {
      await options.open;
      return preferences;
    },
    clock: new ManualClock(),
  });
  const storage = preferences.storage;
  const storedList = () => ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY) ?? '[]'));
  // Filtered by key, so a write to some other key does not disturb the counts.
  const clipWrites = () => storage.writes.filter((write) => write.key === CLIPS_KEY);
  return { notifier, storage, storedList, clipWrites };
}

/** n clips, newest first; ids and contents count from `from`. */
function clips(n: number, from = 0, marks: { isPinned?: boolean; isFavorite?: boolean } = {}) {
  // A higher number means an older clip. A negative `from` gives clips newer than c0: `clips(10,
  // -10)` makes c-10 at 10000 down to c-1 at 1000.
  return Array.from({ length: n }, (_, i) =>
    makeClip({ id: `c${from + i}`, content: `clip ${from + i}`, at: -(from + i) * 1000, ...marks }),
  );
}

const records = (list: ClipItem[], skipped = 0) => ({ clips: list, skipped });
/**
 * Picks the five fields the tests compare, so that `deepEqual` is not troubled by whatever else a
 * plan carries.
 */
const counts = ({ added, skipped, leftOut, removing, needsConsent }: ImportPlan) => ({
  added,
  skipped,
  leftOut,
  removing,
  needsConsent,
});

describe('planImport and commitImport', () => {
  test('wait for the store, plan on the stored list and write once', async () => {
    // The `!` is sound because a promise runs its executor at once, so `open` is assigned before
    // the next statement.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const { notifier, storedList, clipWrites } = setup(clips(2), { open: opened });
    // The file brings c1, c2 and c3, with 4 records already counted as unreadable. The history
    // holds c0 and c1, so two clips are added and 4 + 1 = 5 are skipped.
    const planning = notifier.planImport(records(clips(3, 1), 4));
    // Lets pending promise callbacks run first, so the planning has truly come to wait on the
    // closed storage before it opens.
    await new Promise((resolve) => setImmediate(resolve));
    open();
    const plan = await planning;
    assert.deepEqual(counts(plan), {
      added: 2,
      skipped: 5,
      leftOut: 0,
      removing: 0,
      needsConsent: false,
    });
    assert.deepEqual(clipWrites(), []);
    assert.equal((await notifier.commitImport(plan)).committed, true);
    assert.deepEqual(
      storedList().map((c) => c.id),
      ['c0', 'c1', 'c2', 'c3'],
    );
    assert.equal(clipWrites().length, 1);
    assert.equal(notifier.state.length, 4);
  });

  test('plan on what another tab stored meanwhile, not on the list on screen', async () => {
    const { notifier, storage, storedList } = setup(clips(1));
    await notifier.loaded;
    // Setting the map plays the part of another tab: the notifier is not told, and `writes` does
    // not record it. The screen still shows c0, which must not find its way back into the result.
    storage.stored.set(CLIPS_KEY, ClipItem.encodList(clips(2, 10)));
    await notifier.commitImport(await notifier.planImport(records(clips(1, 20))));
    assert.deepEqual(
      storedList().map((c) => c.id),
      ['c10', 'c11', 'c20'],
    );
  });

  test('a history that changed between plan and commit is planned again, keeping that change', async () => {
    const { notifier, storage, storedList } = setup(clips(1));
    const plan = await notifier.planImport(records(clips(2, 20)));
    // The plan knew only c0. A commit that wrote the planned list as it stood would drop c10.
    storage.stored.set(CLIPS_KEY, ClipItem.encodList([...clips(1), ...clips(1, 10)]));
    const done = await notifier.commitImport(plan);
    assert.equal(done.committed, true);
    assert.deepEqual(
      storedList().map((c) => c.id),
      ['c0', 'c10', 'c20', 'c21'],
    );
  });

  test('a history that would lose more clips than the user agreed to is asked about again', async () => {
    // 195 held clips and 10 new ones make 205, five over the cap, so the user agrees to lose five.
    const { notifier, storage, clipWrites } = setup(clips(195, 5));
    // Newer than the history's own clips, so that those make room.
    const imported = records(clips(10, -10));
    const plan = await notifier.planImport(imported);
    assert.deepEqual([plan.removing, plan.needsConsent], [5, true]);
    // Three more held clips make 198 + 10 = 208. Eight would now go, more than the five agreed to,
    // so the commit has to stop.
    storage.stored.set(CLIPS_KEY, ClipItem.encodList(clips(198, 5)));
    const done = await notifier.commitImport(plan);
    assert.equal(done.committed, false);
    assert.deepEqual(counts(done.plan), {
      added: 10,
      skipped: 0,
      leftOut: 0,
      removing: 8,
      needsConsent: true,
    });
    assert.deepEqual(clipWrites(), []);
    // Passing the returned plan back is the consent to its eight removals. As the history has not
    // changed again, this commit goes through with a single write.
    assert.equal((await notifier.commitImport(done.plan)).committed, true);
    assert.equal(clipWrites().length, 1);
  });

  test('nothing new changes nothing and writes nothing', async () => {
    const { notifier, clipWrites } = setup(clips(3));
    await notifier.loaded;
    const before = notifier.state;
    const plan = await notifier.planImport(records(clips(3)));
    assert.deepEqual(counts(plan), {
      added: 0,
      skipped: 3,
      leftOut: 0,
      removing: 0,
      needsConsent: false,
    });
    assert.deepEqual(counts((await notifier.commitImport(plan)).plan), counts(plan));
    // Strict `equal` compares identity here: the state must be the very same array, so nothing was
    // replaced, even by an equal list.
    assert.equal(notifier.state, before);
    assert.deepEqual(clipWrites(), []);
  });

  test('past the cap the plan asks first: nothing changes until it is committed', async () => {
    // Ids c0 to c194, of which the first five are protected. Adding 10 gives 205, so five of the
    // unprotected must go: c190 to c194, the oldest.
    const stored = [
      ...clips(3, 0, { isPinned: true }),
      ...clips(2, 3, { isFavorite: true }),
      ...clips(190, 5),
    ];
    const { notifier, storedList, clipWrites } = setup(stored);
    // Newer than the history's own unprotected clips, so that those make room.
    const plan = await notifier.planImport(records(clips(10, -10)));
    assert.deepEqual(counts(plan), {
      added: 10,
      skipped: 0,
      leftOut: 0,
      removing: 5,
      needsConsent: true,
    });
    assert.equal(notifier.state.length, 195);
    assert.deepEqual(clipWrites(), []);

    const done = await notifier.commitImport(plan);
    assert.deepEqual([done.committed, done.plan.added], [true, 10]);
    const list = storedList();
    assert.equal(list.length, HISTORY_CAP);
    // The oldest unprotected clips go; pinned and favourite ones stay, the oldest favourites too.
    const ids = new Set(list.map((c) => c.id));
    for (const gone of ['c190', 'c191', 'c192', 'c193', 'c194']) assert.ok(!ids.has(gone), gone);
    for (const kept of ['c0', 'c2', 'c3', 'c4', 'c189', 'c-10', 'c-1'])
      assert.ok(ids.has(kept), kept);
    // Pinned clips keep the top of the list although the imported ones are newer.
    assert.deepEqual(
      list.slice(0, 3).map((c) => c.id),
      ['c0', 'c1', 'c2'],
    );
    assert.equal(clipWrites().length, 1);
  });

  test('pinned and favorite clips beyond the room the cap leaves are left out, and said so', async () => {
    // 250 pinned clips, c100 to c349, against a cap of 200. The newest 200 are taken, the other 50
    // are left out, and the three plain clips held give way although they are newer.
    const file = clips(250, 100, { isPinned: true });
    const { notifier, storedList, clipWrites } = setup(clips(3));
    // The history's own clips would make room for pinned clips: that is asked first.
    const plan = await notifier.planImport(records(file));
    assert.deepEqual(counts(plan), {
      added: HISTORY_CAP,
      skipped: 0,
      leftOut: 50,
      removing: 3,
      needsConsent: true,
    });
    assert.deepEqual(clipWrites(), []);
    const done = await notifier.commitImport(plan);
    assert.deepEqual([done.committed, done.plan.added, done.plan.leftOut], [true, HISTORY_CAP, 50]);
    // The newest of the file's pinned clips stay; never more protected clips than the cap.
    assert.deepEqual(
      storedList().map((c) => c.id),
      file.slice(0, HISTORY_CAP).map((c) => c.id),
    );
  });

  // Each row holds a name, the stored history and the file. The files have two clips each, which
  // is why `leftOut` is 2 throughout.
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
    [
      'a history of 250 protected clips and 60 others, more than the 50 by which they pass the cap, takes none',
      [...clips(250, 0, { isFavorite: true }), ...clips(60, 300)],
      // Newer than every clip held, so that only the protected clips' excess can keep them out.
      [...clips(1, -20, { isPinned: true }), ...clips(1, -10)],
    ],
    ['clips older than 200 held ones would go at once', clips(HISTORY_CAP), clips(2, 500)],
  ];
  for (const [name, stored, file] of noRoom) {
    test(`${name}: nothing is asked or written, and the plan says none fitted`, async () => {
      const { notifier, clipWrites } = setup(stored);
      await notifier.loaded;
      const plan = await notifier.planImport(records(file));
      assert.deepEqual(
        [plan.added, plan.skipped, plan.leftOut, plan.needsConsent],
        [0, 0, 2, false],
      );
      // A plan that adds nothing needs no consent and counts as committed, but it leads to no
      // write.
      const done = await notifier.commitImport(plan);
      assert.deepEqual([done.committed, done.plan.added, done.plan.leftOut], [true, 0, 2]);
      // The histories already past the cap, 203 and 310 clips, keep their full length too: an
      // import that adds nothing does not trim them.
      assert.equal(notifier.state.length, stored.length);
      assert.deepEqual(clipWrites(), []);
    });
  }

  test('clips of the file that are older than what fits are left out without asking', async () => {
    const { notifier, storedList } = setup(clips(10));
    // Ten held clips leave room for 190 of the 250, so the remaining 60 are left out. No held clip
    // has to go, and therefore nothing is asked.
    const plan = await notifier.planImport(records(clips(250, 100)));
    assert.deepEqual(counts(plan), {
      added: 190,
      skipped: 0,
      leftOut: 60,
      removing: 0,
      needsConsent: false,
    });
    await notifier.commitImport(plan);
    assert.deepEqual(
      storedList().map((c) => c.id),
      [...clips(10), ...clips(190, 100)].map((c) => c.id),
    );
  });

  test('a failed write leaves the stored history and the list on screen as they were', async () => {
    const { notifier, storage, storedList } = setup(clips(2));
    await notifier.loaded;
    const plan = await notifier.planImport(records(clips(1, 9)));
    // Set after planning, so the failure strikes the write of the commit. Neither the list shown
    // nor the stored one may then contain the third clip.
    storage.failWrites = new Error('disk full');
    await assert.rejects(notifier.commitImport(plan), { name: 'ClipsNotSavedError' });
    assert.equal(notifier.state.length, 2);
    assert.equal(storedList().length, 2);
  });
});

describe('the kept copies of unreadable histories', () => {
  /** A start over `storage` with `damaged` stored, which it keeps aside. */
  async function keepAside(storage: InMemoryStorage, damaged: string) {
    // Overwrites whatever history is stored. Calling this again over the same storage with other
    // damaged text makes a further copy, as the next test does.
    storage.stored.set(CLIPS_KEY, damaged);
    const notifier = new ClipboardNotifier({
      clipboard: new FakeClipboard(null),
      historyStorage: async () => new InMemoryHistoryStorage({ storage }),
      clock: new ManualClock(),
    });
    await notifier.loaded;
    return notifier;
  }
  // Writes the given clips as readable records followed by one unreadable record. The list must
  // not be empty, or the text would start with a comma and not be JSON at all.
  const copy = (list: readonly ClipItem[]) =>
    `[${list.map((c) => JSON.stringify(c.toJson()))},{"id":1}]`;

  test('keptRecords gives the readable records of every copy, the unreadable ones counted', async () => {
    const storage = new InMemoryStorage();
    await keepAside(storage, 'not json');
    const notifier = await keepAside(storage, copy(clips(2)));
    // The copy 'not json' yields no clips and adds nothing to the count. The two clips and the one
    // skipped record come from the second copy.
    const kept = await notifier.keptRecords();
    assert.deepEqual([kept.clips.map((c) => c.id), kept.skipped], [['c0', 'c1'], 1]);
  });

  test('recoverable answers while a copy holds a clip the history lacks, and only then', async () => {
    const storage = new InMemoryStorage();
    const notifier = await keepAside(storage, copy(clips(2)));
    assert.deepEqual(
      (await notifier.recoverable())?.clips.map((c) => c.id),
      ['c0', 'c1'],
    );
    // Brings the kept clips back by way of a normal import. The history then holds both, so there
    // is nothing more to offer.
    await notifier.commitImport(await notifier.planImport(await notifier.keptRecords()));
    assert.equal(await notifier.recoverable(), null);
    // A history that could be read left no copy, so the answer is null from the start.
    assert.equal(await setup([]).notifier.recoverable(), null);
  });

  test('clipsForExport reads what another tab stored, sorted as the home screen shows it', async () => {
    const { notifier, storage } = setup(clips(1));
    await notifier.loaded;
    // Far older than the others and stored last, yet expected first: the pin outranks the date,
    // and the order is made on reading rather than taken from the storage.
    const pinned = makeClip({ id: 'p', at: -9e9, isPinned: true });
    storage.stored.set(CLIPS_KEY, ClipItem.encodList([...clips(2, 5), pinned]));
    assert.deepEqual(
      (await notifier.clipsForExport()).map((c) => c.id),
      ['p', 'c5', 'c6'],
    );
  });
});
