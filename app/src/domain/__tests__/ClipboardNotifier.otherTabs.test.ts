/*
 * Checks what a tab does when it hears of another tab's write: its list must match the stored one,
 * and the test counts how often it had to read the store for that. Tabs share one in-memory
 * storage and one manual clock, and each has a counting storage of its own. The usual setup makes
 * a first stamped write, lets the tabs hear it and sets the counters back to zero, so a count
 * covers the test's own writes alone. A write whose news fits the list a tab already knows costs
 * no reading; otherwise the tab reads the list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { ClipItem } from '@/domain/ClipItem';
import { NEWS_TEXT_LIMIT } from '@/domain/historyNews';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { FakeClipboard } from '@/testing/FakeClipboard';
import { InMemoryHistoryStorage, InMemoryStorage } from '@/testing/InMemoryHistoryStorage';
import { ManualClock } from '@/testing/ManualClock';
import { numberedHistory } from '@/testing/numberedHistory';

const CLIPS_KEY = TavrinStorage.keys.clips;
const START_US = 1_741_338_300_123_456;

/** A page's history storage that counts its readings of the stored history. */
class CountingStorage extends InMemoryHistoryStorage {
  readings = 0;

  override readStored(key: string): Promise<unknown> {
    // Readings of other keys are left out, so a count is about the history list alone.
    if (key === CLIPS_KEY) this.readings += 1;
    return super.readStored(key);
  }

  override readStamped(key: string): ReturnType<InMemoryHistoryStorage['readStamped']> {
    if (key === CLIPS_KEY) this.readings += 1;
    return super.readStamped(key);
  }
}

/** A tab over `storage` that hears the others' writes while it is awake. */
function tabOver(storage: InMemoryStorage, clock: ManualClock) {
  const preferences = new CountingStorage({ storage });
  // The listener below needs `tab.awake`, so the object is made first with an empty `notifier`,
  // which the next statement fills before anyone can use the tab.
  const tab = { awake: true, preferences, notifier: null as unknown as ClipboardNotifier };
  tab.notifier = new ClipboardNotifier({
    clipboard: new FakeClipboard(),
    historyStorage: async () => preferences,
    storedChanges: (listener) =>
      preferences.onStoredChange((key, detail) => {
        // `awake` is looked at when the news arrives. News that comes to a sleeping tab is dropped
        // and not delivered later.
        if (tab.awake) listener(key, detail);
      }),
    clock,
  });
  return tab;
}

/** A history stored as a version without stamps left it: nothing says which write made it. */
function unstampedStorage(): InMemoryStorage {
  const storage = new InMemoryStorage();
  storage.stored.set(CLIPS_KEY, ClipItem.encodList(numberedHistory(5, [1])));
  return storage;
}

/** `n` tabs open over a history that a write of this version made, none of them read since. */
async function tabs(n: number) {
  const storage = unstampedStorage();
  const clock = new ManualClock(START_US);
  const all = Array.from({ length: n }, () => tabOver(storage, clock));
  await Promise.all(all.map((tab) => tab.notifier.loaded));
  // This write puts a stamp beside a list that had none. It also flips the favourite of clip '4',
  // so a later toggle of '4' flips it back.
  await all[0]!.notifier.toggleFavorite('4');
  await heard();
  // Taking in the first stamped write costs the other tabs a reading, which must not count in the
  // tests.
  for (const tab of all) tab.preferences.readings = 0;
  return { storage, clock, all };
}

const stored = (storage: InMemoryStorage) =>
  ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY))).map((clip) => clip.toJson());
const shown = (notifier: ClipboardNotifier) => notifier.state.map((clip) => clip.toJson());
/** Lets each tab take in what it heard. */
const heard = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('a tab hearing of another tab’s write', () => {
  // Each row holds a name, the change, and the readings it may cost the idle tab. The last text is
  // one character over `NEWS_TEXT_LIMIT`, so its news cannot carry the text and the idle tab has
  // to read once.
  const changes: [string, (writer: ClipboardNotifier) => Promise<unknown>, number][] = [
    ['a favourite', (writer) => writer.toggleFavorite('2'), 0],
    ['a pin taken off', (writer) => writer.togglePin('1'), 0],
    ['a paste', (writer) => writer.saveText('pasted'), 0],
    ['a delete, which the bin takes', (writer) => writer.deleteClip('3'), 0],
    ['Clear all', (writer) => writer.clearAll(), 0],
    [
      'a paste of more text than is worth sending',
      (writer) => writer.saveText('x'.repeat(NEWS_TEXT_LIMIT + 1)),
      1,
    ],
  ];
  for (const [name, make, readings] of changes) {
    test(`${name}: shows the stored list, read ${readings} times`, async () => {
      const { storage, all } = await tabs(2);
      const [writer, idle] = all as [ReturnType<typeof tabOver>, ReturnType<typeof tabOver>];
      await make(writer.notifier);
      await heard();
      assert.deepEqual(shown(idle.notifier), stored(storage));
      assert.equal(idle.preferences.readings, readings);
    });
  }

  test('quick changes heard one after another are each taken without a reading', async () => {
    const { storage, all } = await tabs(3);
    const [writer, ...idle] = all;
    // The four toggles start together without waiting for each other, so each news must follow on
    // from the one before it for the count to stay at zero.
    await Promise.all(['0', '1', '2', '3'].map((id) => writer!.notifier.toggleFavorite(id)));
    await heard();
    for (const tab of idle) {
      assert.deepEqual(shown(tab.notifier), stored(storage));
      assert.equal(tab.preferences.readings, 0);
    }
  });

  test('a tab that slept through a write reads the stored list at the next one it hears', async () => {
    const { storage, all } = await tabs(2);
    const [writer, sleeper] = all as [ReturnType<typeof tabOver>, ReturnType<typeof tabOver>];
    sleeper.awake = false;
    await writer.notifier.toggleFavorite('0');
    sleeper.awake = true;
    // The news of this write builds on the toggle of '0', which the sleeper missed. Applying it to
    // the sleeper's older list would leave '0' wrong, hence the one reading.
    await writer.notifier.toggleFavorite('4');
    await heard();
    assert.deepEqual(shown(sleeper.notifier), stored(storage));
    assert.equal(sleeper.preferences.readings, 1);
    // Known again by its stamp: the next write is taken without reading.
    await writer.notifier.togglePin('4');
    await heard();
    assert.deepEqual(shown(sleeper.notifier), stored(storage));
    assert.equal(sleeper.preferences.readings, 1);
  });

  test('two tabs changing at once, each hearing the other, show the stored list exactly', async () => {
    const { storage, clock, all } = await tabs(3);
    const [a, b, idle] = all;
    await Promise.all([
      a!.notifier.saveText('from A'),
      b!.notifier.toggleFavorite('0'),
      a!.notifier.togglePin('3'),
      b!.notifier.deleteClip('4'),
    ]);
    // The clock counts microseconds, so this is one millisecond, the step by which ids taken from
    // the clock differ.
    clock.advance(1000);
    await Promise.all([b!.notifier.saveText('from B'), a!.notifier.toggleFavorite('2')]);
    await heard();
    for (const tab of all) assert.deepEqual(shown(tab.notifier), stored(storage));
    // The third tab made no change, so its list comes from news alone: 'old 4' is gone, both
    // pastes stand in front, and pins and favourites move nothing.
    assert.deepEqual(
      shown(idle!.notifier).map((clip) => clip.content),
      ['from B', 'from A', 'old 0', 'old 1', 'old 2', 'old 3'],
    );
  });

  test('the first write over a history that no write stamped is read by the others, once', async () => {
    const storage = unstampedStorage();
    const clock = new ManualClock(START_US);
    const [writer, idle] = [tabOver(storage, clock), tabOver(storage, clock)];
    await Promise.all([writer.notifier.loaded, idle.notifier.loaded]);
    for (const id of ['0', '1', '2']) {
      await writer.notifier.toggleFavorite(id);
      await heard();
      assert.deepEqual(shown(idle.notifier), stored(storage));
    }
    // The counter was not reset after the load, so this is the total for opening the tab and
    // hearing three writes. The second and third build on a stamped list and cost nothing.
    assert.equal(idle.preferences.readings, 1);
  });

  test('a tab opened after a write knows the stored list by its stamp and takes the next write', async () => {
    const { storage, clock, all } = await tabs(1);
    await all[0]!.notifier.toggleFavorite('1');
    // This tab was not there to hear the toggle, so it can know the list only from what is stored.
    const reloaded = tabOver(storage, clock);
    await reloaded.notifier.loaded;
    reloaded.preferences.readings = 0;
    await all[0]!.notifier.saveText('after the reload');
    await heard();
    assert.deepEqual(shown(reloaded.notifier), stored(storage));
    assert.equal(reloaded.preferences.readings, 0);
  });

  test('a write by a tab that leaves no stamp, as an earlier version, is read, and so is the next write made over it', async () => {
    const { storage, all } = await tabs(3);
    const [writer, idle] = all;
    await writer!.notifier.toggleFavorite('0');
    await heard();
    // An earlier version writes the list alone and announces its key alone.
    const earlier = new InMemoryHistoryStorage({ storage });
    // Dropping the first clip leaves four of the five, which shows at the end that the later pin
    // was made over this list and not over the older one.
    const theirs = ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY))).slice(1);
    // No stamp is passed along with the list, so the stamp of the toggle before it no longer
    // describes what is stored.
    await earlier.writeStored(CLIPS_KEY, ClipItem.encodList(theirs));
    await heard();
    await writer!.notifier.togglePin('4');
    await heard();
    for (const tab of all) assert.deepEqual(shown(tab.notifier), stored(storage));
    assert.equal(stored(storage).length, 4);
    // One reading is for the list written without a stamp, the other for the pin made over it. The
    // favourite before them cost none.
    assert.equal(idle!.preferences.readings, 2);
  });

  test('a write that the stamp it left beside does not match is told as unknown: the others read it', async () => {
    const { storage, all } = await tabs(3);
    const [writer, idle, third] = all;
    await writer!.notifier.toggleFavorite('0');
    await heard();
    // Another tab writes the list without a stamp of its own, and nobody hears of it.
    for (const tab of all) tab.awake = false;
    const theirs = ClipItem.decodeList(String(storage.stored.get(CLIPS_KEY))).slice(1);
    await new InMemoryHistoryStorage({ storage }).writeStored(
      CLIPS_KEY,
      ClipItem.encodList(theirs),
    );
    for (const tab of all) tab.awake = true;
    // The third tab reads the list that the old stamp stands beside, then writes over it.
    await third!.notifier.refresh();
    await third!.notifier.togglePin('4');
    await heard();
    for (const tab of all) assert.deepEqual(shown(tab.notifier), stored(storage));
    // The idle tab still holds the five clips the old stamp belongs to. Had the pin been told as
    // made over that stamp, it would have gone onto those five and the dropped clip would have
    // stayed on screen.
    assert.equal(idle!.preferences.readings, 1);
  });
});
