/*
 * Exercises the notifier over in-memory storage, a fake clipboard and a manual clock: pasting, the
 * cap, changes by id, loading, failures, overlapping changes and two tabs over one storage. Most
 * tests compare two things, the list on screen in `state` and the list decoded from the stored
 * text. A change shows at once on a loaded list, is then applied to the list stored at its turn,
 * and is taken off the screen if the write fails. Tests that look at the screen before a write
 * settles therefore await `loaded` first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { InMemoryHistoryStorage, InMemoryStorage } from '@/testing/InMemoryHistoryStorage';

import { FakeClipboard } from '@/testing/FakeClipboard';
import { makeClip } from '@/testing/makeClip';
import { notifierOver } from '@/testing/notifierOver';
import { numberedHistory } from '@/testing/numberedHistory';
import { ManualClock } from '@/testing/ManualClock';
import { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { ClipCategory } from '@/domain/ClipCategory';
import { ClipItem, HISTORY_CAP } from '@/domain/ClipItem';
import { filterClips } from '@/domain/filterClips';
import { TavrinStorage } from '@/domain/TavrinStorage';

const START_US = 1_741_338_300_123_456;
const CLIPS_KEY = TavrinStorage.keys.clips;
const unreadableKey = TavrinStorage.unreadableClipsKey;

function storedContents(storage: InMemoryStorage): string[] {
  // A key that was never written counts as an empty list.
  return ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY) ?? '[]')).map((c) => c.content);
}

function setup(
  options: { stored?: ClipItem[] | string; clipboard?: string | null; writeDelayMs?: number } = {},
) {
  const { stored, writeDelayMs } = options;
  const initial: Record<string, string> = {};
  if (stored !== undefined) {
    // A string goes into the store as it stands, while clips are encoded first. Leaving `stored`
    // out leaves the key absent, which is not the same start as an encoded empty list.
    initial[CLIPS_KEY] = typeof stored === 'string' ? stored : ClipItem.encodList(stored);
  }
  const preferences = new InMemoryHistoryStorage({ initial, writeDelayMs });
  const clipboard = new FakeClipboard(options.clipboard ?? null);
  const clock = new ManualClock(START_US);
  // No `storedChanges` is passed here, so a notifier from this helper is not told of writes by
  // other tabs.
  const notifier = new ClipboardNotifier({
    clipboard,
    historyStorage: async () => preferences,
    clock,
  });
  const storage = preferences.storage;
  // Decodes the stored text anew at each call, so it must be called after the change under test
  // has been awaited.
  const storedList = () => ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY) ?? '[]'));
  return { notifier, storage, clipboard, clock, storedList };
}

const ids = (list: readonly ClipItem[]) => list.map((c) => c.id);
/** The writes of the history itself, without the stamps written beside them. */
const historyWrites = (storage: InMemoryStorage) =>
  storage.writes.filter((write) => write.key === CLIPS_KEY);

/** One start of the app over `storage`, with what it told of copies kept aside. */
function start(storage: InMemoryStorage, clock = new ManualClock(START_US)) {
  const notifier = notifierOver(storage, clock);
  const told: string[] = [];
  // There is no await between making the notifier and adding this listener. The array is returned
  // at once and fills as copies are kept aside.
  notifier.onHistoryKeptAside((key) => told.push(key));
  return { notifier, told };
}

describe('pasteAndSave', () => {
  test('makes a clip from the clipboard text, puts it first and writes the list', async () => {
    const { notifier, clipboard, storedList } = setup({ stored: numberedHistory(2) });
    clipboard.text = '  https://example.com  ';
    assert.equal(await notifier.pasteAndSave(), true);
    const [clip] = notifier.state;
    assert.ok(clip);
    // The spaces around the address stay in the content, yet the clip is still filed as a URL.
    assert.equal(clip.content, '  https://example.com  ');
    assert.equal(clip.category, ClipCategory.url);
    // The id is the clock reading in whole milliseconds: 1_741_338_300_123_456 divided by 1000 and
    // rounded down is 1741338300123. The 456 microseconds left over are not lost but stay in
    // `createdAt`, as the next check shows.
    assert.equal(clip.id, String(Math.floor(START_US / 1000)));
    assert.equal(clip.createdAt.microsecond, 456);
    assert.equal(clip.createdAt.isUtc, false);
    assert.deepEqual([clip.isPinned, clip.isFavorite], [false, false]);
    assert.deepEqual(ids(notifier.state), [clip.id, '0', '1']);
    assert.deepEqual(ids(storedList()), ids(notifier.state));
  });

  // The last text is blank too, though `trim` would not empty it: JavaScript counts U+FEFF as
  // white space but not U+0085. Null stands for a clipboard without text.
  for (const text of [null, '', ' \n\t ', '\u0085\ufeff']) {
    test(`answers false and writes nothing for ${JSON.stringify(text)}`, async () => {
      const { notifier, storage } = setup({ clipboard: text });
      assert.equal(await notifier.pasteAndSave(), false);
      assert.deepEqual(notifier.state, []);
      assert.deepEqual(storage.writes, []);
    });
  }

  test('a failing clipboard rejects and changes nothing', async () => {
    const { notifier, clipboard, storage } = setup({ stored: numberedHistory(1) });
    clipboard.failWith = new Error('NotAllowedError');
    await assert.rejects(notifier.pasteAndSave(), /NotAllowedError/);
    // The clipboard may fail before the stored list has been read, so the load is awaited before
    // the list is looked at.
    await notifier.loaded;
    assert.deepEqual(ids(notifier.state), ['0']);
    assert.deepEqual(storage.writes, []);
  });

  test('never gives a clip a time before the previous reading of the clock', async () => {
    const { notifier, clipboard, clock } = setup();
    clipboard.text = 'first';
    await notifier.pasteAndSave();
    clock.advance(1);
    clipboard.text = 'second';
    await notifier.pasteAndSave();
    const [second, first] = notifier.state;
    // One microsecond apart, both clips fall within the same millisecond, so the order of their
    // times rests on the microsecond part being kept.
    assert.equal(second?.createdAt.microsecondsSince(first!.createdAt), 1);
  });
});

// In each of these cases the protected clips alone fill or pass the cap, so there is no room for
// an unprotected one. In the last, 250 protected clips pass it by 50 while 60 others could be
// dropped: taking away just 50 of those would seem to leave room for the paste, but 250 still
// exceeds 200.
describe('the cap of 200', () => {
  // A paste that the trim would drop at once is refused rather than told as saved.
  for (const [name, stored] of [
    ['200 protected clips', numberedHistory(HISTORY_CAP, [...Array(HISTORY_CAP).keys()])],
    [
      'more than 200 protected clips and a few others, as an older version may have stored',
      [
        ...numberedHistory(250, [...Array(250).keys()]),
        ...[1, 2, 3].map((n) => makeClip({ id: `own${n}`, content: `own ${n}`, at: -n })),
      ],
    ],
    [
      '250 protected clips and 60 others, more than the 50 by which they pass the cap',
      [
        ...numberedHistory(250, [...Array(250).keys()]),
        ...Array.from({ length: 60 }, (_, n) =>
          makeClip({ id: `own${n}`, content: `own ${n}`, at: -1 - n }),
        ),
      ],
    ],
  ] as const) {
    test(`with ${name}: a paste is refused, and nothing is shown or written`, async () => {
      // The table is `as const`, which makes its array literals readonly, so a copy is passed
      // where a plain array is wanted.
      const { notifier, clipboard, storage } = setup({ stored: [...stored] });
      await notifier.loaded;
      const before = notifier.state;
      clipboard.text = 'new';
      const paste = notifier.pasteAndSave();
      await assert.rejects(paste, { name: 'HistoryFullError' });
      // Strict `equal` compares arrays by identity, so this also fails if an equal but new list
      // was installed.
      assert.equal(notifier.state, before);
      assert.deepEqual(storage.writes, []);
      await assert.rejects(notifier.saveText('shared'), { name: 'HistoryFullError' });
      assert.equal(notifier.state, before);
    });
  }

  test('a stored list of 250 loads whole and the next paste trims it', async () => {
    const { notifier, clipboard } = setup({ stored: numberedHistory(250) });
    await notifier.loaded;
    assert.equal(notifier.state.length, 250);
    clipboard.text = 'new';
    await notifier.pasteAndSave();
    // With the new clip there are 251, so this one paste drops 51 clips and not just one.
    assert.equal(notifier.state.length, HISTORY_CAP);
  });
});

describe('changes by id', () => {
  // Stored before ids were kept unique: two clips share one.
  const list = () => [
    makeClip({ id: '1000', at: 2 }),
    makeClip({ id: '1001', at: 1 }),
    makeClip({ id: '1000', at: 0 }),
  ];

  test('deleteClip removes the clip with the id, and no other that shared it when stored', async () => {
    const { notifier, storedList } = setup({ stored: list() });
    await notifier.deleteClip('1000');
    // Loading gives the second '1000' a new id. As '1001' is taken it becomes '1002', so the
    // delete hits the first clip alone.
    assert.deepEqual(ids(notifier.state), ['1001', '1002']);
    assert.deepEqual(ids(storedList()), ['1001', '1002']);
  });

  for (const name of ['deleteClip', 'toggleFavorite', 'togglePin'] as const) {
    test(`${name} with an unknown id still installs a new list and writes it`, async () => {
      const { notifier, storage } = setup({ stored: list() });
      await notifier.loaded;
      const before = notifier.state;
      let told = 0;
      notifier.subscribe(() => told++);
      await notifier[name]('none');
      // Strict `notEqual` is about identity here: another array is expected, with the same ids in
      // it.
      assert.notEqual(notifier.state, before);
      assert.deepEqual(ids(notifier.state), ids(before));
      assert.equal(told, 1);
      // The stamp written beside the list is left out of the count, so one change is one write.
      assert.equal(historyWrites(storage).length, 1);
    });
  }

  test('clearAll removes protected clips too and stores "[]"', async () => {
    const { notifier, storage } = setup({ stored: numberedHistory(5, [1, 2]) });
    await notifier.clearAll();
    assert.deepEqual(notifier.state, []);
    // The key stays with an empty list in it and is not removed.
    assert.equal(storage.stored.get(CLIPS_KEY), '[]');
  });

  test('copyToClipboard writes the clipboard only', async () => {
    const { notifier, clipboard, storage } = setup({ stored: numberedHistory(1) });
    await notifier.copyToClipboard('old 0');
    assert.equal(clipboard.text, 'old 0');
    assert.equal(storage.writes.length, 0);
    // The clipboard now holds the same text as the clip in front, so there is nothing new to save.
    // After 'other' is copied the text differs and the paste goes through.
    assert.equal(await notifier.pasteAndSave(), false);
    await notifier.copyToClipboard('other');
    assert.equal(await notifier.pasteAndSave(), true);
  });
});

describe('load', () => {
  test('a store that fails to open is opened again by the next operation', async () => {
    const storage = new InMemoryStorage();
    storage.stored.set(CLIPS_KEY, ClipItem.encodList(numberedHistory(1)));
    let opens = false;
    const preferences = new InMemoryHistoryStorage({ storage });
    const notifier = new ClipboardNotifier({
      clipboard: new FakeClipboard('  '),
      // The flag is read at each call, so setting it to true later lets the next attempt to open
      // succeed.
      historyStorage: async () => {
        if (!opens) throw new Error('no store');
        return preferences;
      },
    });
    await assert.rejects(notifier.loaded, { name: 'HistoryUnavailableError', message: 'no store' });
    // The blank text is enough to answer false, so this paste does not fail although there is
    // still no store. `saveText` below has something to save and must reject.
    assert.equal(await notifier.pasteAndSave(), false, 'a blank clipboard is nothing new');
    await assert.rejects(notifier.saveText('lost?'), { name: 'HistoryUnavailableError' });
    opens = true;
    assert.equal(await notifier.saveText('kept'), true);
    // The text 'lost?' is missing: a rejected save is not kept back and tried again once the store
    // opens.
    assert.deepEqual(storedContents(storage), ['kept', 'old 0']);
    assert.deepEqual(
      notifier.state.map((c) => c.content),
      ['kept', 'old 0'],
    );
  });

  test('while unreadable text cannot be kept aside, no change is written over it', async () => {
    const storage = new InMemoryStorage();
    storage.stored.set(CLIPS_KEY, 'not json');
    // Keeping the unreadable text aside is itself a write, so this fault stops the copy and with
    // it the load.
    storage.failWrites = new Error('disk full');
    const { notifier, told } = start(storage);
    await assert.rejects(notifier.loaded, {
      name: 'HistoryUnavailableError',
      message: 'disk full',
    });
    for (const change of [
      () => notifier.saveText('text'),
      () => notifier.togglePin('x'),
      () => notifier.clearAll(),
    ]) {
      await assert.rejects(change(), { name: 'HistoryUnavailableError' });
    }
    assert.equal(storage.stored.get(CLIPS_KEY), 'not json');
    // Nothing may be told before a copy really exists under its key.
    assert.deepEqual(told, []);
    storage.failWrites = null;
    // This one call does the work that failed before: the old text is copied to the first
    // unreadable key, and only then is the list written over it.
    await notifier.saveText('text');
    assert.equal(storage.stored.get(unreadableKey(1)), 'not json');
    assert.deepEqual(storedContents(storage), ['text']);
    assert.deepEqual(told, [unreadableKey(1)]);
  });
});

describe('operations before the load has finished', () => {
  const stored = () => numberedHistory(3);
  // The last column holds the ids expected in the end. 'new-id' is replaced in the test by the id
  // that comes from the clock, and toggles leave the order as it was.
  const cases: [string, (n: ClipboardNotifier) => Promise<unknown>, string[]][] = [
    ['pasteAndSave', (n) => n.pasteAndSave(), ['new-id', '0', '1', '2']],
    ['saveText', (n) => n.saveText('shared'), ['new-id', '0', '1', '2']],
    ['deleteClip', (n) => n.deleteClip('1'), ['0', '2']],
    ['toggleFavorite', (n) => n.toggleFavorite('1'), ['0', '1', '2']],
    ['togglePin', (n) => n.togglePin('1'), ['0', '1', '2']],
    ['clearAll', (n) => n.clearAll(), []],
    ['copyToClipboard', (n) => n.copyToClipboard('copied'), ['0', '1', '2']],
  ];
  for (const [name, run, expected] of cases) {
    test(`${name} waits for a slow store and works on the stored list`, async () => {
      const preferences = new InMemoryHistoryStorage({
        initial: { [CLIPS_KEY]: ClipItem.encodList(stored()) },
        writeDelayMs: 5,
      });
      // The promise runs its executor at once, so `open` is set before anything can call it, which
      // the `!` tells the type checker.
      let open!: () => void;
      const opened = new Promise<void>((resolve) => (open = resolve));
      const notifier = new ClipboardNotifier({
        clipboard: new FakeClipboard('new'),
        historyStorage: () => opened.then(() => preferences),
        clock: new ManualClock(START_US),
      });
      const operation = run(notifier);
      // `setImmediate` fires after the promise callbacks already queued have run, so the operation
      // has gone as far as it can without a store. A write by now would mean it had not waited.
      await new Promise((resolve) => setImmediate(resolve));
      assert.deepEqual(preferences.storage.writes, []);
      open();
      await operation;
      // Copying to the clipboard need not wait for the stored list, so the load is awaited
      // separately before the state is compared.
      await notifier.loaded;
      const newId = String(Math.floor(START_US / 1000));
      const want = expected.map((id) => (id === 'new-id' ? newId : id));
      assert.deepEqual(ids(notifier.state), want);
      const written = String(preferences.storage.stored.get(CLIPS_KEY));
      assert.deepEqual(ids(ClipItem.decodeList(written)), want);
    });
  }
});

describe('failed writes', () => {
  test('a store that cannot be entered leaves the history unavailable and the change off the screen', async () => {
    const preferences = new InMemoryHistoryStorage({
      initial: { [CLIPS_KEY]: ClipItem.encodList(numberedHistory(1)) },
    });
    const notifier = new ClipboardNotifier({
      clipboard: new FakeClipboard(),
      historyStorage: async () => preferences,
    });
    await notifier.loaded;
    // Replaced only after the load, so the change alone meets the fault. The work inside never
    // starts, which is why the error says the history is unavailable; a write that fails once
    // inside gives `ClipsNotSavedError`, as in the next test.
    preferences.exclusive = () => Promise.reject(new Error('held by another tab'));
    await assert.rejects(notifier.togglePin('0'), {
      name: 'HistoryUnavailableError',
      message: 'held by another tab',
    });
    assert.equal(notifier.state[0]?.isPinned, false);
  });

  test('reject, leave the list as stored, and the next change writes on the stored list', async () => {
    const { notifier, storage, clipboard, storedList } = setup({ stored: numberedHistory(2) });
    await notifier.loaded;
    const full = new Error('disk full');
    storage.failWrites = full;
    clipboard.text = 'not kept';
    // The store's own error is carried along as `cause`, so a caller can still reach it.
    const notSaved = { name: 'ClipsNotSavedError', message: 'disk full', cause: full };
    await assert.rejects(notifier.pasteAndSave(), notSaved);
    await assert.rejects(notifier.togglePin('0'), notSaved);
    assert.deepEqual(ids(notifier.state), ['0', '1']);
    assert.equal(notifier.state[0]?.isPinned, false);
    storage.failWrites = null;
    // Neither the refused paste nor the refused pin comes back with this write: the stored list
    // holds the two old clips with just the new favourite.
    await notifier.toggleFavorite('1');
    assert.deepEqual(
      storedList().map((c) => [c.content, c.isPinned, c.isFavorite]),
      [
        ['old 0', false, false],
        ['old 1', false, true],
      ],
    );
  });
});

describe('a change over a slow store', () => {
  const shown = (n: ClipboardNotifier) => n.state.map((c) => [c.content, c.isPinned, c.isFavorite]);

  // Each row holds a name, the change, and the list as content, pinned and favourite. The same
  // list must be on screen before the write and after it, and in the store at the end.
  const changes: [string, (n: ClipboardNotifier) => Promise<unknown>, unknown[]][] = [
    [
      'saveText',
      (n) => n.saveText('new'),
      [
        ['new', false, false],
        ['old 0', false, false],
        ['old 1', false, false],
      ],
    ],
    ['deleteClip', (n) => n.deleteClip('0'), [['old 1', false, false]]],
    [
      'toggleFavorite',
      (n) => n.toggleFavorite('1'),
      [
        ['old 0', false, false],
        ['old 1', false, true],
      ],
    ],
    [
      'togglePin',
      (n) => n.togglePin('0'),
      [
        ['old 0', true, false],
        ['old 1', false, false],
      ],
    ],
    ['clearAll', (n) => n.clearAll(), []],
  ];
  for (const [name, run, expected] of changes) {
    test(`${name} shows at once, before its write settles, and stays`, async () => {
      const { notifier, storage, storedList } = setup({
        stored: numberedHistory(2),
        writeDelayMs: 30,
      });
      await notifier.loaded;
      const change = run(notifier);
      // Nothing has been awaited since the change was called, so it must have reached the screen
      // within that call.
      assert.deepEqual(shown(notifier), expected);
      assert.deepEqual(storage.writes, []);
      await change;
      assert.deepEqual(shown(notifier), expected);
      assert.deepEqual(
        storedList().map((c) => [c.content, c.isPinned, c.isFavorite]),
        expected,
      );
    });
  }

  test('two quick taps toggle twice: off in the end, with no flash of the first', async () => {
    const { notifier, storage, storedList } = setup({
      stored: numberedHistory(2),
      writeDelayMs: 30,
    });
    await notifier.loaded;
    const heard: boolean[] = [];
    notifier.subscribe((list) => heard.push(list[0]!.isFavorite));
    const taps = [notifier.toggleFavorite('0'), notifier.toggleFavorite('0')];
    // The second tap works on the list the first one left on screen, not on the stored one, or
    // both would have turned the favourite on.
    assert.deepEqual(heard, [true, false]);
    await Promise.all(taps);
    // The first write stores the favourite as on while the screen already shows it as off.
    // Announcing that stored list would add a third entry here.
    assert.deepEqual(heard, [true, false]);
    assert.equal(historyWrites(storage).length, 2);
    assert.equal(storedList()[0]?.isFavorite, false);
  });

  test('a failed write takes the change off the screen again and rejects', async () => {
    const { notifier, storage } = setup({ stored: numberedHistory(2), writeDelayMs: 30 });
    await notifier.loaded;
    storage.failWrites = new Error('disk full');
    const pin = notifier.togglePin('0');
    const paste = notifier.saveText('not kept');
    // The paste is stacked on the pin while both writes are still pending. Only the top two of the
    // three clips are compared.
    assert.deepEqual(shown(notifier).slice(0, 2), [
      ['not kept', false, false],
      ['old 0', true, false],
    ]);
    await assert.rejects(pin, { name: 'ClipsNotSavedError' });
    await assert.rejects(paste, { name: 'ClipsNotSavedError' });
    assert.deepEqual(shown(notifier), [
      ['old 0', false, false],
      ['old 1', false, false],
    ]);
  });

  test('a change that fails leaves a later one of the same tab on screen', async () => {
    const { notifier, storage, storedList } = setup({
      stored: numberedHistory(2),
      writeDelayMs: 30,
    });
    await notifier.loaded;
    storage.failWrites = new Error('disk full');
    const pin = notifier.togglePin('0');
    const favorite = notifier.toggleFavorite('1');
    await assert.rejects(pin);
    // The changes write one after another, so when the pin rejects, the favourite has yet to
    // write. Clearing the fault right here lets it succeed.
    storage.failWrites = null;
    // The failed pin is gone but the favourite is not, so the screen is built again from the
    // stored list and the changes still pending. Going back to the list before the pin would have
    // lost both.
    assert.deepEqual(shown(notifier), [
      ['old 0', false, false],
      ['old 1', false, true],
    ]);
    await favorite;
    assert.deepEqual(
      storedList().map((c) => [c.content, c.isPinned, c.isFavorite]),
      shown(notifier),
    );
  });
});

describe('overlapping operations', () => {
  test("never lose each other's change; the last write carries the latest list", async () => {
    const { notifier, clipboard, clock, storedList } = setup({ stored: numberedHistory(3) });
    clipboard.text = 'pasted';
    // All three start in one go, before the load has been awaited, so none may work from a list of
    // its own that it read earlier.
    const all = [notifier.pasteAndSave(), notifier.togglePin('2'), notifier.deleteClip('0')];
    clock.advance(5);
    await Promise.all(all);
    assert.deepEqual(
      notifier.state.map((c) => [c.content, c.isPinned]),
      [
        ['pasted', false],
        ['old 1', false],
        ['old 2', true],
      ],
    );
    assert.deepEqual(ids(storedList()), ids(notifier.state));
  });

  test('a change that reaches the store late applies itself to the list stored then', async () => {
    const preferences = new InMemoryHistoryStorage({
      initial: { [CLIPS_KEY]: ClipItem.encodList(numberedHistory(3)) },
    });
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    let opened = 0;
    const notifier = new ClipboardNotifier({
      clipboard: new FakeClipboard(),
      historyStorage: async () => {
        // The first opening serves the load and the second the pin, which is held. The delete
        // makes a later opening that passes, so it overtakes the pin although it was asked for
        // after it.
        if (++opened === 2) await late;
        return preferences;
      },
      clock: new ManualClock(),
    });
    await notifier.loaded;
    const pin = notifier.togglePin('0');
    await notifier.deleteClip('1');
    release();
    await pin;
    const latest = notifier.state.map((c) => [c.id, c.isPinned]);
    assert.deepEqual(latest, [
      ['0', true],
      ['2', false],
    ]);
    // The first write has '0' unpinned: the delete stores its own change alone, not the pin that
    // is merely on screen. The second has '0' pinned and '1' still absent, so the pin did not
    // write back the list it was first shown on.
    assert.deepEqual(
      preferences.storage.writes
        .filter((w) => w.key === CLIPS_KEY)
        .map((w) => ClipItem.decodeList(String(w.value)).map((c) => [c.id, c.isPinned])),
      [
        [
          ['0', false],
          ['2', false],
        ],
        latest,
      ],
    );
  });

  test('the order left by a sort in place is kept, unannounced, and written by the next save', async () => {
    const list = [makeClip({ id: 'old', at: 0 }), makeClip({ id: 'new', at: 5 })];
    const { notifier, storedList } = setup({ stored: list });
    await notifier.loaded;
    let told = 0;
    notifier.subscribe(() => told++);
    // `filterClips` sorts the array it is given, here the notifier's own state, so the newer clip
    // moves to the front without the notifier taking part.
    filterClips(notifier.state, '', null);
    assert.equal(told, 0);
    // An unknown id changes no clip but still writes, which makes it a plain way to save the
    // current order.
    await notifier.toggleFavorite('none');
    assert.deepEqual(ids(storedList()), ['new', 'old']);
  });

  test('a listener hears each new list once, and nothing for a refused paste', async () => {
    const { notifier, clipboard } = setup({ stored: numberedHistory(1) });
    await notifier.loaded;
    const heard: string[][] = [];
    const stop = notifier.subscribe((list) => heard.push(ids(list)));
    clipboard.text = 'old 0';
    await notifier.pasteAndSave();
    await notifier.deleteClip('0');
    stop();
    await notifier.clearAll();
    // One empty list, from the delete. The paste repeats the clip in front and is refused, and
    // Clear all comes after the listener was taken off.
    assert.deepEqual(heard, [[]]);
  });
});

describe('two tabs over one storage', () => {
  function tabs(writeDelayMs = 0) {
    const storage = new InMemoryStorage(writeDelayMs);
    const clock = new ManualClock(START_US);
    // Both tabs get the same storage and the same clock, but `tabOver` gives each its own
    // `InMemoryHistoryStorage`, as two pages would have.
    return { storage, clock, a: tabOver(storage, clock), b: tabOver(storage, clock) };
  }
  /** A tab over `storage` that hears of the other tabs' writes; its opens fail while `failing`. */
  function tabOver(
    storage: InMemoryStorage,
    clock = new ManualClock(START_US),
    failing = () => false,
  ) {
    const preferences = new InMemoryHistoryStorage({ storage });
    return new ClipboardNotifier({
      clipboard: new FakeClipboard(),
      historyStorage: async () => {
        // Asked at each opening, so a test can block a tab first and let it through later.
        if (failing()) throw new Error('blocked by another tab');
        return preferences;
      },
      storedChanges: (listener) => preferences.onStoredChange(listener),
      clock,
    });
  }
  const contents = (n: ClipboardNotifier) => n.state.map((c) => c.content);
  /** Lets the tab that was told of a change read it. */
  const settle = (n: ClipboardNotifier) => n.refresh();
  /** Lets a tab told of a change read it by itself. */
  const told = () => new Promise((resolve) => setTimeout(resolve, 5));

  test('a tab shows what another one wrote without being asked to', async () => {
    const { a, b } = tabs();
    await Promise.all([a.loaded, b.loaded]);
    await a.saveText('from A');
    // No `refresh` is called on B here: this only gives it time to act on the news by itself.
    await told();
    assert.deepEqual(contents(b), ['from A']);
  });

  test('a tab whose store was opened before another tab wrote shows that write', async () => {
    const storage = new InMemoryStorage();
    storage.stored.set(CLIPS_KEY, ClipItem.encodList([makeClip({ content: 'old' })]));
    // Made before B writes, and with no notifier listening yet. The tab must therefore find 'from
    // B' when it loads, since it cannot have heard of it.
    const preferences = new InMemoryHistoryStorage({ storage });
    await tabOver(storage).saveText('from B');
    const a = new ClipboardNotifier({
      clipboard: new FakeClipboard(),
      historyStorage: async () => preferences,
      storedChanges: (listener) => preferences.onStoredChange(listener),
    });
    await a.loaded;
    assert.deepEqual(contents(a), ['from B', 'old']);
  });

  test('a tab whose first open failed still shows what another tab writes', async () => {
    const storage = new InMemoryStorage();
    let blocked = true;
    const late = tabOver(storage, undefined, () => blocked);
    await assert.rejects(late.loaded, /blocked/);
    // The failed opening is not final: the news of the write below makes the tab open its store
    // again, and by then that works.
    blocked = false;
    await tabOver(storage).saveText('written elsewhere');
    await told();
    assert.deepEqual(contents(late), ['written elsewhere']);
  });

  test("a failure to read another tab's change is reported, not left unhandled", async (t) => {
    const storage = new InMemoryStorage();
    const late = tabOver(storage, undefined, () => true);
    await assert.rejects(late.loaded, /blocked/);
    // Takes the place of `console.error` for this test, which keeps the output quiet and lets the
    // call be counted and its arguments read.
    const reported = t.mock.method(console, 'error', () => {});
    await tabOver(storage).saveText('written elsewhere');
    await told();
    assert.equal(reported.mock.callCount(), 1);
    const [context, error] = reported.mock.calls[0]!.arguments;
    assert.match(String(context), /another tab/);
    assert.match(String(error), /blocked/);
  });

  test("a tab shows another tab's write while a third holds the lock, without waiting for it", async () => {
    const { storage, a, b } = tabs(20);
    await Promise.all([a.loaded, b.loaded]);
    const saving = a.saveText('from A');
    // A's write takes 20 ms, so after 5 ms it is still under way and holds the lock.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // A third tab takes the lock next, while A is writing, and keeps it.
    void new InMemoryHistoryStorage({ storage }).exclusive(() => new Promise(() => {}));
    await saving;
    await told();
    assert.deepEqual(contents(b), ['from A']);
  });

  test("keep each other's clips and changes, each showing the other's at once", async () => {
    const { storage, clock, a, b } = tabs();
    await Promise.all([a.loaded, b.loaded]);
    await a.saveText('A1');
    // One millisecond on the shared clock, so that the two clips get different ids and B1 is the
    // later one.
    clock.advance(1000);
    await b.saveText('B1');
    await settle(a);
    assert.deepEqual(contents(a), ['B1', 'A1']);
    const a1 = a.state.find((c) => c.content === 'A1')!;
    await a.togglePin(a1.id);
    // B is not refreshed after A's pin, so its own write must go onto the stored list for the pin
    // to survive.
    await b.toggleFavorite(b.state[0]!.id);
    await settle(a);
    for (const tab of [a, b]) {
      assert.deepEqual(
        tab.state.map((c) => [c.content, c.isPinned, c.isFavorite]),
        [
          ['B1', false, true],
          ['A1', true, false],
        ],
      );
    }
    assert.deepEqual(storedContents(storage), ['B1', 'A1']);
  });

  test('a stale tab cannot undo Clear all, and its paste lands on the cleared list', async () => {
    const { storage, a, b } = tabs();
    await a.saveText('one');
    await settle(b);
    const stale = b.state[0]!.id;
    await a.clearAll();
    // B acts on an id that the cleared store no longer has. The toggle is applied to the stored
    // list, where it finds nothing, so 'one' does not return.
    await b.toggleFavorite(stale);
    assert.deepEqual(storedContents(storage), []);
    await b.saveText('after');
    await settle(a);
    assert.deepEqual(
      [contents(a), contents(b), storedContents(storage)],
      [['after'], ['after'], ['after']],
    );
  });

  test('over a slow store each tab shows its own change at once and neither is lost', async () => {
    const { storage, clock, a, b } = tabs(20);
    await Promise.all([a.loaded, b.loaded]);
    const inA = a.saveText('A1');
    clock.advance(1000);
    const inB = b.saveText('B1');
    // Neither write has landed yet, so each tab shows its own clip and knows nothing of the
    // other's.
    assert.deepEqual([contents(a), contents(b)], [['A1'], ['B1']]);
    await Promise.all([inA, inB]);
    await Promise.all([settle(a), settle(b)]);
    assert.deepEqual(storedContents(storage), ['B1', 'A1']);
    assert.deepEqual(
      [contents(a), contents(b)],
      [
        ['B1', 'A1'],
        ['B1', 'A1'],
      ],
    );
  });

  for (const writeDelayMs of [0, 5]) {
    test(`writes from many changes at once in both tabs all land (writes take ${writeDelayMs} ms)`, async () => {
      const { storage, clock, a, b } = tabs(writeDelayMs);
      const texts = Array.from({ length: 10 }, (_, i) => `clip ${i}`);
      await Promise.all(
        texts.map((text, i) => {
          // Moving the clock by a millisecond before each save gives ten different times, and so
          // ten different ids.
          clock.advance(1000);
          return (i % 2 === 0 ? a : b).saveText(text);
        }),
      );
      // Compared as sets, because the order in which the tabs get their turn to write is not what
      // is tested. The checks below do hold each tab to the stored order.
      assert.deepEqual(new Set(storedContents(storage)), new Set(texts));
      await Promise.all([settle(a), settle(b)]);
      assert.deepEqual(contents(a), storedContents(storage));
      assert.deepEqual(contents(b), storedContents(storage));
    });
  }
});
