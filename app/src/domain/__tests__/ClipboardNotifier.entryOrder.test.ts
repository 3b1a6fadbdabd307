/*
 * Checks which clips leave a full history when their dates cannot be trusted to tell the order in
 * which they were saved. `start` gives a notifier with a clock that can be moved both ways, and
 * its `paste` saves one text at a time. The first group of tests fills the history in three ways
 * that leave held clips dated later than new ones, then pastes more. The second carries clips from
 * one history to another through an export file and pastes until they have all been pushed out,
 * noting the order in which they go.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { ClipCategory } from '@/domain/ClipCategory';
import { encodeClipExport } from '@/domain/clipExport';
import { ClipItem, HISTORY_CAP } from '@/domain/ClipItem';
import { compareClips } from '@/domain/compareClips';
import { DateTime } from '@/domain/DateTime';
import { readClipFile } from '@/domain/readClipFile';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { FakeClipboard } from '@/testing/FakeClipboard';
import { InMemoryHistoryStorage } from '@/testing/InMemoryHistoryStorage';
import { ManualClock } from '@/testing/ManualClock';

/**
 * Microseconds, as are the spans below, which can therefore be added to it and passed to
 * `clock.advance`.
 */
const NOW_US = Date.UTC(2025, 5, 14, 12, 0) * 1000;
const MINUTE_US = 60 * 1_000_000;
const HOUR_US = 60 * MINUTE_US;
const DAY_US = 24 * HOUR_US;
const YEAR_US = 365 * DAY_US;
const CLIPS_KEY = TavrinStorage.keys.clips;

/**
 * A full history of clips made a minute apart, newest first, the oldest made `oldestUs` after now
 * (before it, when negative), as another device or an older version stored it. `wallClockShiftUs`
 * moves the written local times away from the instants the ids count, as a time zone left behind
 * does.
 */
function storedHistory(
  oldestUs: number,
  wallClockShiftUs = 0,
  { length = HISTORY_CAP, isFavorite = false } = {},
): ClipItem[] {
  return Array.from({ length }, (_, i) => {
    // Index 0 is the newest. With 200 clips and `oldestUs` of one hour, index 199 lies 60 minutes
    // after now and index 0 lies 60 + 199 = 259 minutes after it.
    const instantUs = NOW_US + oldestUs + (length - 1 - i) * MINUTE_US;
    return new ClipItem({
      id: String(Math.floor(instantUs / 1000)),
      content: `stored ${i}`,
      category: ClipCategory.text,
      createdAt: DateTime.fromEpochMicroseconds(instantUs + wallClockShiftUs),
      isFavorite,
    });
  });
}

function start(stored: ClipItem[] = []) {
  const preferences = new InMemoryHistoryStorage({
    initial: stored.length > 0 ? { [CLIPS_KEY]: ClipItem.encodList(stored) } : {},
  });
  const clipboard = new FakeClipboard();
  const clock = new ManualClock(NOW_US);
  const notifier = new ClipboardNotifier({
    clipboard,
    historyStorage: async () => preferences,
    clock,
  });
  const paste = async (text: string) => {
    clipboard.text = text;
    // One second passes before each paste, so two pastes in a row never share an instant.
    clock.advance(1_000_000);
    return notifier.pasteAndSave();
  };
  const storedContents = () =>
    ClipItem.decodeList(String(preferences.storage.stored.get(CLIPS_KEY))).map((c) => c.content);
  return { notifier, clock, paste, storedContents };
}

const cases: {
  name: string;
  /** Makes the full history the pastes meet, and sets the clock for them. */
  fill: (history: ReturnType<typeof start>) => Promise<void>;
  stored?: ClipItem[];
}[] = [
  {
    name: 'the clock set back a day after the history filled up',
    fill: async ({ paste, clock }) => {
      for (let i = 0; i < HISTORY_CAP; i += 1) assert.equal(await paste(`earlier ${i}`), true);
      // From here on a new paste is dated about a day before the held clips. A trim that went by
      // date alone would take the clip just saved.
      clock.advance(-DAY_US);
    },
  },
  {
    name: '200 stored clips dated an hour ahead of this device',
    stored: storedHistory(HOUR_US),
    fill: async ({ notifier }) => notifier.loaded,
  },
  {
    name: '200 clips stored in a time zone seven hours east of where the device is now',
    stored: storedHistory(-HISTORY_CAP * MINUTE_US, 7 * HOUR_US),
    // The oldest clip was made 200 minutes ago and the newest one minute ago. Seven hours of shift
    // make their written times run from 3 h 40 min to 6 h 59 min ahead of now.
    fill: async ({ notifier }) => notifier.loaded,
  },
];

for (const { name, fill, stored } of cases) {
  test(`at the cap, with ${name}, every clip told saved is still there after the next paste`, async () => {
    const history = start(stored);
    await fill(history);
    const { notifier, paste, storedContents } = history;
    // The history must be exactly full, or the pastes below would push nothing out and prove
    // nothing.
    assert.equal(notifier.state.length, HISTORY_CAP);
    const saved: string[] = [];
    for (const text of ['new 1', 'new 2', 'new 3', 'new 4']) {
      assert.equal(await paste(text), true);
      saved.push(text);
      // Checked after each paste, both on the list shown and on the stored one, since a clip could
      // be lost from either.
      for (const list of [notifier.state.map((c) => c.content), storedContents()]) {
        assert.equal(list.length, HISTORY_CAP);
        assert.deepEqual(
          saved.filter((each) => !list.includes(each)),
          [],
        );
      }
    }
    // Sorts a copy, because `sort` would reorder the state itself and the comparison would always
    // hold.
    assert.deepEqual(notifier.state, [...notifier.state].sort(compareClips));
  });
}

const EXPORTED = ['exported first', 'exported second', 'exported third'];

// Each row gives a name, a change to the file's text and the order in which the imported clips
// should go. With entry orders that is the order of saving. Without them the dates decide, and as
// the clock fell back a day after each save, 'exported third' is the oldest and goes first.
for (const [name, file, goFirst] of [
  ['as exported', (text: string) => text, EXPORTED],
  [
    'without entry orders, as an older version exports it',
    (text: string) => text.replace(/,"entryOrder":\d+/g, ''),
    [...EXPORTED].reverse(),
  ],
] as const) {
  test(`imported clips enter after the history's own, in the order of the file ${name}`, async () => {
    // Saved one after the other on a phone whose clock went back a day before each.
    const phone = start();
    for (const text of EXPORTED) {
      assert.equal(await phone.paste(text), true);
      phone.clock.advance(-DAY_US);
    }
    const exported = encodeClipExport(
      await phone.notifier.clipsForExport(),
      DateTime.fromEpochMicroseconds(NOW_US),
    );
    // Guards the row that strips the field: if the export wrote it under another name, the
    // replacement would match nothing and both rows would test the same file.
    assert.equal(exported.includes('"entryOrder"'), true);
    const text = file(exported);
    const records = await readClipFile({ size: text.length, readText: async () => text });

    // Here the clips of its own that the trim may take were saved while the clock ran a year ahead.
    const own = ['own 0', 'own 1', 'own 2', 'own 3'];
    // With a cap of 200 this is 200 - 3 - 4 = 193 protected clips. Together with the four own and
    // three imported ones they fill the history exactly, so the import removes nothing and each
    // later paste pushes out one clip.
    const favourites = HISTORY_CAP - EXPORTED.length - own.length;
    const here = start(storedHistory(-DAY_US, 0, { length: favourites, isFavorite: true }));
    here.clock.advance(YEAR_US);
    for (const text of own) assert.equal(await here.paste(text), true);
    // The own clips stay dated a year ahead of the imported ones, yet they have to go first
    // because they entered first.
    here.clock.advance(-YEAR_US);
    const plan = await here.notifier.planImport(records);
    assert.deepEqual([plan.added, plan.removing], [EXPORTED.length, 0]);
    assert.equal((await here.notifier.commitImport(plan)).committed, true);
    const goingOrder = [...own, ...goFirst];
    for (let i = 0; i < goingOrder.length; i += 1) {
      assert.equal(await here.paste(`new ${i}`), true);
      const contents = here.notifier.state.map((c) => c.content);
      // After paste i, the first i + 1 names must be gone and no others. After the fifth paste
      // that means the four own clips and the first of `goFirst`.
      assert.deepEqual(
        goingOrder.filter((each) => !contents.includes(each)),
        goingOrder.slice(0, i + 1),
      );
    }
  });
}
