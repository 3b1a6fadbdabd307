/*
 * Runs export and import from the home menu against a fake file service and in-memory storage. A
 * test prepares the next picked file or the way a save behaves, chooses the menu entry, then
 * checks the message, the saved file or the stored clips. Several tests change storage behind the
 * app's back to stand for another tab, so what is stored and what the notifier holds can differ.
 * Questions asked before an import must leave storage unwritten until they are confirmed.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { InMemoryPreferences } from 'ostrel-theme/testing';

import { ClipItem } from '@/domain/ClipItem';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { chooseMenuEntry } from '@/testing/chooseMenuEntry';
import { expectQuestion } from '@/testing/expectQuestion';
import { findSnackbarText } from '@/testing/findSnackbarText';
import { makeClip } from '@/testing/makeClip';
import { renderScreens, type TestApp } from '@/testing/render';
import { IMPORT_PROGRESS_AFTER_MS } from '@/ui/clipFiles/useImportProgress';

/**
 * Waits for the history to load, so that the menu actions start from the given clips and not from
 * a history still being read.
 */
async function renderHome(clips: ClipItem[]) {
  const result = renderScreens({ clips });
  await act(() => result.app.notifier.loaded);
  return result;
}

const CLIPS_KEY = TavrinStorage.keys.clips;
/**
 * Picks out the app's own writes of the clip list. A test that sets `stored` directly does not add
 * to them, so an empty result means that the app itself changed nothing.
 */
const clipWrites = (app: { preferences: InMemoryPreferences }) =>
  app.preferences.storage.writes.filter((write) => write.key === CLIPS_KEY);

/**
 * Builds the text of a file as a bare JSON array. `extra` is raw JSON for a record that no clip
 * could produce; an empty one is filtered out, so it leaves no trailing comma. No clips and no
 * extra give `[]`.
 */
const fileOf = (clips: ClipItem[], extra = '') =>
  `[${[...clips.map((c) => JSON.stringify(c.toJson())), extra].filter(Boolean).join(',')}]`;

/** Imports a file of `clips` and waits for the question that the import asks first. */
async function importAsked(
  user: ReturnType<typeof userEvent.setup>,
  app: TestApp,
  clips: ClipItem[],
  question: { title: string; text: string },
) {
  // The pick must be in place before the menu entry is chosen, because the import then reads it
  // without a further step from the test.
  app.clipFiles.nextPick = fileOf(clips);
  await chooseMenuEntry(user, 'Import clips');
  await expectQuestion(question.title, question.text);
}

// One test below switches to fake timers. Restoring them here, even after a failure, keeps later
// tests that wait on a real timeout from hanging.
afterEach(() => jest.useRealTimers());

describe('Export clips', () => {
  test("saves every clip in the order shown, dated by the app's clock, and says how many", async () => {
    const user = userEvent.setup();
    // The pinned clip is older (0 against 1) and given last, yet is shown first. An export sorted
    // by time alone would fail the check on the ids.
    const clips = [
      makeClip({ id: 'old', at: 1 }),
      makeClip({ id: 'pinned', at: 0, isPinned: true }),
    ];
    const { app } = await renderHome(clips);
    await chooseMenuEntry(user, 'Export clips');
    expect(await screen.findByText('Exported 2 clips')).toBeTruthy();
    expect(app.clipFiles.saved).toHaveLength(1);
    const [file] = app.clipFiles.saved;
    // The test clock stands at 7 March 2025, 09:05 UTC: that day in every time zone.
    expect(file?.name).toBe('tavrin-clips-2025-03-07.json');
    const parsed = JSON.parse(file?.text ?? '') as { clips: { id: string }[] };
    expect(parsed.clips.map((clip) => clip.id)).toEqual(['pinned', 'old']);
  });

  test('exports the stored list as it stands, with what another tab stored since', async () => {
    const user = userEvent.setup();
    const { app } = await renderHome([makeClip({ id: 'here' })]);
    const stored = [makeClip({ id: 'otherTab', at: 5 }), makeClip({ id: 'here' })];
    // Changes storage without telling the notifier, which still holds one clip. A count of 2 can
    // therefore come only from reading the stored list again.
    app.preferences.storage.stored.set(CLIPS_KEY, ClipItem.encodList(stored));
    await chooseMenuEntry(user, 'Export clips');
    expect(await screen.findByText('Exported 2 clips')).toBeTruthy();
    const parsed = JSON.parse(app.clipFiles.saved[0]?.text ?? '') as { clips: unknown[] };
    expect(JSON.stringify(parsed.clips)).toBe(ClipItem.encodList(stored));
  });

  test.each([
    ['one clip', [makeClip()], null, 'Exported 1 clip'],
    ['an empty history', [], null, 'No clips to export'],
    [
      'a failing save',
      [makeClip()],
      new Error('disk full'),
      "Couldn't export your clips: disk full",
    ],
  ])('%s says so', async (_what, clips, failure, message) => {
    const user = userEvent.setup();
    const { app } = await renderHome(clips);
    // Null lets the save succeed; an error makes it fail with that error's message.
    app.clipFiles.failSaves = failure;
    await chooseMenuEntry(user, 'Export clips');
    expect(await screen.findByText(message)).toBeTruthy();
    // Only the first case leaves a file: the empty history has nothing to save, and the failing
    // save keeps nothing.
    expect(app.clipFiles.saved).toHaveLength(message === 'Exported 1 clip' ? 1 : 0);
  });

  test('a download, whose end the browser never tells, says it has started and not that it is done', async () => {
    const user = userEvent.setup();
    const { app } = await renderHome([makeClip({ at: 1 }), makeClip({ at: 2 })]);
    app.clipFiles.startsDownloads = true;
    await chooseMenuEntry(user, 'Export clips');
    // The test clock stands at 7 March 2025.
    expect(
      await screen.findByText('Downloading 2 clips as tavrin-clips-2025-03-07.json'),
    ).toBeTruthy();
    // The end of the download is unknown, so no message may claim that the export is finished.
    expect(screen.queryByText(/^Exported/)).toBeNull();
  });

  test('a save dialog closed without a place says nothing at all', async () => {
    const user = userEvent.setup();
    const { app } = await renderHome([makeClip()]);
    app.clipFiles.closeSaveDialogs = true;
    await chooseMenuEntry(user, 'Export clips');
    // Gives a wrong message time to appear. Checking at once would pass even if one came a moment
    // later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText(/^(Exported|Couldn't export|No clips)/)).toBeNull();
  });
});

describe('Import clips', () => {
  const held = makeClip({ id: 'held', content: 'held clip', at: 0 });

  test('adds the new clips, counts skipped and held records in one snack bar, and shows them', async () => {
    const user = userEvent.setup();
    const { app } = await renderHome([held]);
    // Three records with three fates: `held` is already in the history, the second is new, and
    // `{"id":1}` is unreadable. That makes 1 imported and 2 skipped.
    app.clipFiles.nextPick = fileOf(
      [held, makeClip({ content: 'from the file', at: 5 })],
      '{"id":1}',
    );
    await chooseMenuEntry(user, 'Import clips');
    expect(await screen.findByText('Imported 1 clip · 2 skipped')).toBeTruthy();
    expect(screen.getByText('from the file')).toBeTruthy();
    // The whole import is stored by a single write, not one for each clip.
    expect(clipWrites(app)).toHaveLength(1);
  });

  test('an import that takes longer than a second shows its progress until it ends', async () => {
    // The page's clock, not the machine's speed, says when a second has passed.
    jest.useFakeTimers();
    // The user's presses wait on timers too. Without this they would never finish while the clock
    // is fake.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { app } = await renderHome([held]);
    // The promise's executor runs at once and replaces this empty function, so the test can end
    // the reading whenever it likes.
    let finishReading = () => {};
    app.clipFiles.slowReading = new Promise<void>((resolve) => (finishReading = resolve));
    app.clipFiles.nextPick = fileOf([makeClip({ content: 'from a large file', at: 5 })]);
    await chooseMenuEntry(user, 'Import clips');
    // A quick import ends in its message alone.
    await act(() => jest.advanceTimersByTimeAsync(IMPORT_PROGRESS_AFTER_MS - 1));
    // One millisecond before the limit nothing may show; the next step of 1 ms reaches the limit
    // exactly.
    expect(screen.queryByText('Importing clips...')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Importing clips...')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Importing clips...' })).toBeTruthy();
    // The async callback lets the import's remaining promise steps run inside `act` before the
    // message is looked for.
    await act(async () => finishReading());
    expect(await screen.findByText('Imported 1 clip')).toBeTruthy();
    expect(screen.queryByText('Importing clips...')).toBeNull();
  });

  // In the last case the three records fail in different ways: a nested array, an object with
  // nothing but an id, and an otherwise complete clip whose content is blank. Hence "3 skipped".
  test.each([
    ['the same file again', fileOf([held]), 'Nothing new to import'],
    ['a file that is not JSON', 'held clip', "Couldn't import: the file is not JSON text"],
    [
      'a file whose every record is unreadable',
      `[[[1]],{"id":1},${JSON.stringify({ ...makeClip({ at: 9 }).toJson(), content: ' ' })}]`,
      "Couldn't import: no readable clips in the file (3 skipped)",
    ],
  ])('%s changes nothing and says so', async (_what, text, message) => {
    const user = userEvent.setup();
    const { app } = await renderHome([held]);
    app.clipFiles.nextPick = text;
    await chooseMenuEntry(user, 'Import clips');
    // The messages hold characters such as parentheses that a pattern would read as syntax.
    // Escaping them matches the text literally, and the pattern is anchored only at the start, so
    // a message may go on after it.
    const escaped = message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(await screen.findByText(new RegExp(`^${escaped}`))).toBeTruthy();
    expect(clipWrites(app)).toEqual([]);
  });

  test('a closed picker does nothing at all', async () => {
    const user = userEvent.setup();
    const { app } = await renderHome([held]);
    // No pick has been set, which stands for a picker closed without a choice.
    await chooseMenuEntry(user, 'Import clips');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText(/^(Imported|Couldn't import|Nothing new)/)).toBeNull();
    expect(clipWrites(app)).toEqual([]);
  });

  test('past 200 it asks first: Cancel keeps everything, Import trims the oldest clips neither pinned nor favorite', async () => {
    const user = userEvent.setup();
    // A higher index means an older clip. The oldest of all, `s198`, is the favorite, so it tests
    // that protection counts for more than age.
    const stored = Array.from({ length: 199 }, (_, i) =>
      makeClip({ id: `s${i}`, content: `stored ${i}`, at: -i * 1000, isFavorite: i === 198 }),
    );
    const { app } = await renderHome(stored);
    const newer = [1, 2, 3].map((n) =>
      makeClip({ id: `n${n}`, content: `new ${n}`, at: n * 1000 }),
    );
    // 199 stored and 3 new clips make 202, which is 2 over the cap of 200.
    await importAsked(user, app, newer, {
      title: 'Import 3 clips?',
      text: '2 older clips that are neither pinned nor favorite will be removed to stay within 200.',
    });
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Import 3 clips?')).toBeNull();
    expect(clipWrites(app)).toEqual([]);
    expect(app.notifier.state).toHaveLength(199);

    // The file is not set again: the fake still offers the same pick after the cancelled import.
    await chooseMenuEntry(user, 'Import clips');
    await user.press(await screen.findByRole('button', { name: 'Import' }));
    expect(await screen.findByText('Imported 3 clips')).toBeTruthy();
    const ids = ClipItem.decodeList(String(app.preferences.storage.stored.get(CLIPS_KEY))).map(
      (c) => c.id,
    );
    expect(ids).toHaveLength(200);
    // `s197` and `s196` are the two oldest clips without protection. The older `s198` stays
    // because it is a favorite.
    expect(ids).not.toContain('s197');
    expect(ids).not.toContain('s196');
    expect(ids).toContain('s198');
  });

  test('a history that another tab filled further while it asked is asked about again', async () => {
    const user = userEvent.setup();
    const stored = Array.from({ length: 199 }, (_, i) =>
      makeClip({ id: `s${i}`, content: `stored ${i}`, at: -i * 1000 }),
    );
    const { app } = await renderHome(stored);
    app.clipFiles.nextPick = fileOf(
      [1, 2, 3].map((n) => makeClip({ id: `n${n}`, content: `new ${n}`, at: n * 1000 })),
    );
    await chooseMenuEntry(user, 'Import clips');
    await screen.findByText(
      '2 older clips that are neither pinned nor favorite will be removed to stay within 200.',
    );
    const otherTab = makeClip({ id: 'other', content: 'other tab', at: 500 });
    // The other tab's clip brings the stored history to 200 while the question is open. With 3 new
    // clips that makes 203, so 3 clips have to go and the answer to "2 older clips" no longer
    // fits.
    app.preferences.storage.stored.set(CLIPS_KEY, ClipItem.encodList([otherTab, ...stored]));
    await user.press(screen.getByRole('button', { name: 'Import' }));
    expect(
      await screen.findByText(
        '3 older clips that are neither pinned nor favorite will be removed to stay within 200.',
      ),
    ).toBeTruthy();
    // The first confirmation must not store anything, since it agreed to removing fewer clips than
    // the import would now remove.
    expect(clipWrites(app)).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Import' }));
    expect(await screen.findByText('Imported 3 clips')).toBeTruthy();
    const ids = ClipItem.decodeList(String(app.preferences.storage.stored.get(CLIPS_KEY))).map(
      (c) => c.id,
    );
    expect(ids).toHaveLength(200);
    // The clip from the other tab is newer than the stored ones, so it survives the trim. Writing
    // back the list loaded at the start would have lost it.
    expect(ids).toContain('other');
  });
});

describe('Import clips of more pinned clips than fit', () => {
  // These three are newer than the pinned clips, whose times are negative, but have no protection.
  // They show that a pinned clip takes the place of a newer plain one.
  const own = [1, 2, 3].map((n) => makeClip({ id: `own${n}`, content: `mine ${n}`, at: n * 1000 }));
  const pinned = Array.from({ length: 250 }, (_, i) =>
    makeClip({ id: `p${i}`, content: `pinned ${i}`, at: -(i + 1) * 1000, isPinned: true }),
  );

  test('asks with the true counts, keeps 200 of them, and a paste then says why it cannot be kept', async () => {
    const user = userEvent.setup();
    const { app } = await renderHome(own);
    // 250 pinned clips compete for 200 places: 200 come in, 50 are left out, and the 3 plain clips
    // of the history are removed.
    await importAsked(user, app, pinned, {
      title: 'Import 200 clips?',
      text: '3 older clips that are neither pinned nor favorite will be removed to stay within 200. 50 clips of the file will be left out.',
    });
    await user.press(screen.getByRole('button', { name: 'Import' }));
    expect(
      await screen.findByText('Imported 200 clips · 50 left out to stay within 200'),
    ).toBeTruthy();
    // A function, so that each check reads storage afresh; `afterImport` is the fixed text to
    // compare with.
    const stored = () => String(app.preferences.storage.stored.get(CLIPS_KEY));
    const afterImport = stored();
    expect(ClipItem.decodeList(afterImport)).toHaveLength(200);

    app.clipboard.text = 'a new paste';
    await user.press(screen.getByText('Paste & Save'));
    expect(
      await findSnackbarText(
        "Couldn't save the clip: pinned and favorite clips fill all 200 places in the history. Unpin or unfavorite some, then try again.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Clip saved!')).toBeNull();
    // The refused paste must leave the stored text exactly as the import wrote it.
    expect(stored()).toBe(afterImport);

    // Being the newest does not help this clip: it is not pinned, and all 200 places are taken by
    // pinned ones.
    app.clipFiles.nextPick = fileOf([makeClip({ id: 'more', content: 'one more', at: 9_000 })]);
    await chooseMenuEntry(user, 'Import clips');
    expect(
      await findSnackbarText(
        "Couldn't import: the file's new clip doesn't fit within 200. Unpin, unfavorite or delete some clips to make room, then try again.",
      ),
    ).toBeTruthy();
    expect(stored()).toBe(afterImport);
  });
});

describe('Import clips while a copy of an unreadable history is kept', () => {
  const readable = [
    makeClip({ id: 'k1', content: 'kept one', at: 1 }),
    makeClip({ id: 'k2', content: 'kept two', at: 2 }),
  ];
  // Two good records and one broken one in the same array, which makes the history as a whole
  // count as unreadable while two clips can still be recovered.
  const damaged = `[${readable.map((c) => JSON.stringify(c.toJson())).join(',')},{"id":1}]`;

  // Seeds the raw text under the clips key, because a broken record cannot be passed as a clip to
  // `renderHome`.
  async function renderDamaged() {
    const preferences = new InMemoryPreferences({ initial: { [CLIPS_KEY]: damaged } });
    const result = renderScreens({ preferences });
    await act(() => result.app.notifier.loaded);
    return result;
  }

  test('offers to recover its clips, which leaves the copy as it was', async () => {
    const user = userEvent.setup();
    const { app } = await renderDamaged();
    await chooseMenuEntry(user, 'Import clips');
    await user.press(await screen.findByRole('button', { name: 'Recover' }));
    expect(await screen.findByText('Imported 2 clips · 1 skipped')).toBeTruthy();
    expect(screen.getByText('kept one')).toBeTruthy();
    // Recovering reads the kept copy without using it up: the text under its own key is still the
    // damaged one, broken record included.
    expect(app.preferences.storage.stored.get(TavrinStorage.unreadableClipsKey(1))).toBe(damaged);

    // Nothing left to recover: the import goes straight to the file.
    app.clipFiles.nextPick = fileOf([makeClip({ content: 'from a file', at: 9 })]);
    // No question is answered here. If the import still offered the recovered copy, the message
    // would not come.
    await chooseMenuEntry(user, 'Import clips');
    expect(await findSnackbarText('Imported 1 clip')).toBeTruthy();
  });

  test('"Choose file" imports a file instead, and Cancel does nothing', async () => {
    const user = userEvent.setup();
    const { app } = await renderDamaged();
    await chooseMenuEntry(user, 'Import clips');
    await user.press(await screen.findByRole('button', { name: 'Cancel' }));
    // Cancel closes the question without storing anything, and the next import asks it again.
    expect(clipWrites(app)).toEqual([]);

    app.clipFiles.nextPick = fileOf([makeClip({ content: 'from a file', at: 9 })]);
    await chooseMenuEntry(user, 'Import clips');
    await user.press(await screen.findByRole('button', { name: 'Choose file' }));
    expect(await screen.findByText('Imported 1 clip')).toBeTruthy();
    // Choosing a file brings in only that file's clip; those in the kept copy stay out of the
    // history.
    expect(screen.queryByText('kept one')).toBeNull();
  });
});
