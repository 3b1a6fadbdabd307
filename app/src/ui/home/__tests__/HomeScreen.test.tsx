/*
 * Runs the whole home screen against in-memory storage, a fake clipboard and, where ages matter, a
 * manual clock. A test seeds clips or clipboard text, renders, presses or types, and reads the
 * outcome from the counts, the empty states and the messages shown. Failures are set on the fake
 * storage or clipboard after the screen has loaded, so that they strike the action under test and
 * not the start. The last two tests call renderScreens directly, because they look at a history
 * that fails to open or is still opening.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { InMemoryPreferences } from 'ostrel-theme/testing';

import { ClipboardAccessDeniedError } from '@/domain/ClipboardAccessDeniedError';
import { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { ClipCategory } from '@/domain/ClipCategory';
import { ClipItem } from '@/domain/ClipItem';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { clipboardNotifierAtom, searchQueryProvider } from '@/state';
import { expectQuestion } from '@/testing/expectQuestion';
import { makeClip } from '@/testing/makeClip';
import { ManualClock } from '@/testing/ManualClock';
import { findSnackbarText } from '@/testing/findSnackbarText';
import { createTestApp, renderScreens } from '@/testing/render';

/**
 * Clip times are in microseconds, so a minute is 60 × 1,000,000.
 */
const MINUTE = 60_000_000;
const url = (at: number) =>
  makeClip({ at: at * MINUTE, content: `https://example.com/${at}`, category: ClipCategory.url });
const text = (at: number, content = `note ${at}`) =>
  makeClip({ at: at * MINUTE, content, category: ClipCategory.text });

/**
 * Returns once the stored clips are in. A test that needs the state before that, or a load that
 * rejects, can't use it.
 */
async function renderHome(options: Parameters<typeof renderScreens>[0] = {}) {
  const result = renderScreens(options);
  await act(() => result.app.notifier.loaded);
  return result;
}

/**
 * A query, not a get, because several tests assert that the button is absent. It searches anew on
 * each call, so it follows the screen after clips come or go.
 */
const clearAll = () => screen.queryByRole('button', { name: 'Clear all' });
const chip = (label: string) => screen.getByRole('radio', { name: label });
/** The one chip that reads as chosen (a second one would fail the query). */
const chosenChip = () => screen.getByRole('radio', { checked: true });

test('an empty store: no "Clear all", zero counts and the first empty state', async () => {
  await renderHome();
  expect(clearAll()).toBeNull();
  expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'More options' })).toBeTruthy();
  expect(screen.getByText('0 clips')).toBeTruthy();
  expect(screen.getByText('0 / 200 total')).toBeTruthy();
  expect(screen.getByText('No clips yet')).toBeTruthy();
  expect(
    screen.getByText('Copy something to your clipboard, then\ntap "Paste & Save" to store it.'),
  ).toBeTruthy();
});

// One clip must read "1 clip", without the plural. The third row mixes five texts and two links to
// show that with no filter chosen both categories count: 5 + 2 = 7.
test.each([
  [[text(1)], '1 clip', '1 / 200 total'],
  [[text(1), text(2)], '2 clips', '2 / 200 total'],
  [[text(1), url(2), text(3), url(4), text(5), text(6), text(7)], '7 clips', '7 / 200 total'],
])('counts the shown and the stored clips', async (clips, shown, total) => {
  await renderHome({ clips });
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText(total)).toBeTruthy();
});

test('a filter with no match keeps the total and "Clear all"; the selected chip goes back to "All"', async () => {
  const user = userEvent.setup();
  // All twelve are texts, so the URL filter leaves none of them while the store still holds 12.
  await renderHome({ clips: Array.from({ length: 12 }, (_, i) => text(i)) });
  expect(chosenChip()).toBe(chip('All'));

  await user.press(chip('URL'));
  expect(screen.getByText('0 clips')).toBeTruthy();
  expect(screen.getByText('12 / 200 total')).toBeTruthy();
  expect(screen.getByText('No matching clips')).toBeTruthy();
  expect(screen.getByText('Try adjusting your search or filter.')).toBeTruthy();
  expect(clearAll()).toBeTruthy();
  expect(chosenChip()).toBe(chip('URL'));

  // A second tap on the chosen chip lets it go, which brings back "All" and the full list.
  await user.press(chip('URL'));
  expect(chosenChip()).toBe(chip('All'));
  expect(screen.getByText('12 clips')).toBeTruthy();

  // "All" has nothing to fall back to, so tapping it while it is chosen changes nothing.
  await user.press(chip('All'));
  expect(chosenChip()).toBe(chip('All'));
  expect(screen.getByText('12 clips')).toBeTruthy();
});

test('chips narrow the list to their category', async () => {
  const user = userEvent.setup();
  await renderHome({ clips: [text(1), url(2), url(3)] });
  await user.press(chip('URL'));
  expect(screen.getByText('2 clips')).toBeTruthy();
  expect(screen.getByText('https://example.com/3')).toBeTruthy();
  expect(screen.queryByText('note 1')).toBeNull();
});

test('the search field filters as it is typed, and its clear button shows only with text', async () => {
  const user = userEvent.setup();
  await renderHome({ clips: [text(1, 'Grocery list'), text(2, 'Meeting notes')] });
  const field = screen.getByPlaceholderText('Search clips...');
  // The field must not take the focus by itself when the screen opens.
  expect(field.props.autoFocus).toBeFalsy();
  expect(screen.queryByLabelText('Clear search')).toBeNull();

  // Capitals against "Grocery list": the match ignores case.
  await user.type(field, 'GROC');
  expect(screen.getByText('1 clip')).toBeTruthy();
  expect(screen.getByText('Grocery list')).toBeTruthy();
  expect(screen.getByLabelText('Clear search')).toBeTruthy();

  // Typing adds to what is there, so the search is now "GROCxyz", which no clip contains.
  await user.type(field, 'xyz');
  expect(screen.getByText('No matching clips')).toBeTruthy();

  await user.press(screen.getByLabelText('Clear search'));
  expect(field.props.value).toBe('');
  expect(screen.getByText('2 clips')).toBeTruthy();
  expect(screen.queryByLabelText('Clear search')).toBeNull();
});

test('a search longer than 10,000 characters is cut, says so and still finds its clip', async () => {
  const user = userEvent.setup();
  // The sentence has 27 characters with its closing space, so the report is 27,000 long, well over
  // the limit of 10,000.
  const report = 'A line of the long report. '.repeat(1000);
  await renderHome({ clips: [text(1, report), text(2, 'Meeting notes')] });
  const field = screen.getByPlaceholderText('Search clips...');
  // The field takes one character more than a search holds: reaching it tells of a cut.
  expect(field.props.maxLength).toBe(10_001);

  // The cut text is still the beginning of the report, so the first clip goes on matching and the
  // second drops out.
  await user.paste(field, report);
  expect(field.props.value).toBe(report.slice(0, 10_000));
  expect(screen.getByText('1 clip')).toBeTruthy();
  expect(
    screen.getByText('Search text cut to 10,000 characters, the most a search holds'),
  ).toBeTruthy();

  // Now the limit is crossed by typing: 9,999 characters leave one place, "x" takes it and "y" is
  // cut. The report has a space at that position, not an "x", so nothing matches, which shows that
  // the cut text is what filters.
  await user.clear(field);
  await user.paste(field, report.slice(0, 9_999));
  // The text is typed without a tap on the field first.
  await user.type(field, 'xy', { skipPress: true });
  expect(field.props.value).toBe(report.slice(0, 9_999) + 'x');
  expect(screen.getByText('No matching clips')).toBeTruthy();
});

test('the field shows the search that filters the list, also one made before the screen', async () => {
  const app = createTestApp({ clips: [text(1, 'Grocery list'), text(2, 'Meeting notes')] });
  // The query is set in the app's store before anything is drawn, so the field can show it only by
  // reading the shared state, not by keeping a text of its own.
  app.store.set(searchQueryProvider, 'groc');
  await renderHome({ app });
  expect(screen.getByPlaceholderText('Search clips...').props.value).toBe('groc');
  expect(screen.getByText('1 clip')).toBeTruthy();
});

// Blank text counts as empty: spaces, tabs and line breaks alone are not stored. The %j in the
// title prints them escaped, so the cases can be told apart.
test.each([
  ['new text', 'Clip saved!'],
  ['', 'Nothing new on clipboard (empty or duplicate).'],
  [' \t\n ', 'Nothing new on clipboard (empty or duplicate).'],
])('"Paste & Save" with %j on the clipboard says %s', async (clipboardText, message) => {
  const user = userEvent.setup();
  await renderHome({ clipboardText });
  await user.press(screen.getByRole('button', { name: 'Paste & Save' }));
  expect(await screen.findByText(message)).toBeTruthy();
});

test('the list tells the age of a clip by the clock that stamped it', async () => {
  const user = userEvent.setup();
  // Date.UTC gives milliseconds, and the factor 1000 turns them into the microseconds the clock
  // and the clips use.
  const clock = new ManualClock(Date.UTC(2024, 0, 1) * 1000);
  await renderHome({ clipboardText: 'fresh', clock });
  await user.press(screen.getByRole('button', { name: 'Paste & Save' }));
  expect(await screen.findByText('Just now')).toBeTruthy();
  clock.advance(5 * MINUTE);
  // Pinning changes the clip, so its card is drawn again and its age is read from the advanced
  // clock. An age taken from the device's own time would not come out as five minutes.
  await user.press(screen.getByRole('button', { name: 'Pin' }));
  expect(screen.getByText('5m ago')).toBeTruthy();
});

test('a second paste of the same text stores nothing new', async () => {
  const user = userEvent.setup();
  await renderHome({ clipboardText: 'call me at 555-0100' });
  await user.press(screen.getByRole('button', { name: 'Paste & Save' }));
  expect(await screen.findByText('Clip saved!')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Paste & Save' }));
  // The first paste has already raised a message, so this second one is looked for through the
  // snackbar helper.
  expect(await findSnackbarText('Nothing new on clipboard (empty or duplicate).')).toBeTruthy();
  expect(screen.getAllByText('call me at 555-0100')).toHaveLength(1);
  expect(screen.getByText('1 / 200 total')).toBeTruthy();
});

test('a paste whose write fails says so and shows no clip that is not stored; a retry saves it', async () => {
  const user = userEvent.setup();
  const { app } = await renderHome({ clipboardText: 'important' });
  // Set after the load, so that only the write made by the paste fails.
  app.preferences.storage.failWrites = new Error('disk full');
  await user.press(screen.getByRole('button', { name: 'Paste & Save' }));
  expect(await screen.findByText("Couldn't save your clips: disk full")).toBeTruthy();
  // The clip must not stay on screen when its write failed, or the user would take it for saved.
  expect(screen.queryByText('important')).toBeNull();

  app.preferences.storage.failWrites = null;
  await user.press(screen.getByRole('button', { name: 'Paste & Save' }));
  expect(await screen.findByText('important')).toBeTruthy();
  // Read from the storage itself: the clip on screen alone would not prove that the retry was
  // written.
  expect(app.preferences.storage.stored.get(TavrinStorage.keys.clips)).toContain('important');
});

test('a paste that favorite clips leave no room for says why, and is not written at all', async () => {
  const user = userEvent.setup();
  // 200 favorites fill the history completely. Favorites are not dropped to make room, so the new
  // clip has no place to go.
  const favourites = Array.from({ length: 200 }, (_, i) =>
    makeClip({ at: i * MINUTE, content: `kept ${i}`, isFavorite: true }),
  );
  const { app } = await renderHome({ clips: favourites, clipboardText: 'new' });
  // A write would fail and say so: the paste must not come that far.
  app.preferences.storage.failWrites = new Error('disk full');
  await user.press(screen.getByRole('button', { name: 'Paste & Save' }));
  expect(
    await screen.findByText(
      "Couldn't save the clip: pinned and favorite clips fill all 200 places in the history. Unpin or unfavorite some, then try again.",
    ),
  ).toBeTruthy();
  // No "disk full" means no write was tried, since any write would have failed with it. The other
  // two would name a wrong cause or a success.
  expect(screen.queryByText(/Couldn't read the clipboard|disk full|Clip saved!/)).toBeNull();
});

test('a clipboard that cannot be read is named as the cause', async () => {
  const user = userEvent.setup();
  const { app } = await renderHome();
  // A plain error's own message is shown after the prefix, unlike a refused permission, whose
  // message is replaced by advice.
  app.clipboard.failWith = new Error('permission denied');
  await user.press(screen.getByRole('button', { name: 'Paste & Save' }));
  expect(await screen.findByText("Couldn't read the clipboard: permission denied")).toBeTruthy();
  expect(screen.getByText('No clips yet')).toBeTruthy();
});

test('a refused clipboard permission says how to allow it', async () => {
  const user = userEvent.setup();
  const { app } = await renderHome();
  // The type of the error decides the wording: the inner "Read permission denied." does not show,
  // and the user reads what to change instead.
  app.clipboard.failWith = new ClipboardAccessDeniedError(new Error('Read permission denied.'));
  await user.press(screen.getByRole('button', { name: 'Paste & Save' }));
  expect(
    await screen.findByText(
      "Couldn't read the clipboard: allow clipboard access for this site in the browser's settings.",
    ),
  ).toBeTruthy();
});

describe('clear all', () => {
  // One plain and one pinned clip, shared by the tests of this group. The pinned one shows that
  // clearing makes no exception for pins, and its text marks whether the history is still there.
  const clips = [text(1), makeClip({ at: 2 * MINUTE, content: 'kept?', isPinned: true })];

  test('"Cancel" leaves everything as it was', async () => {
    const user = userEvent.setup();
    await renderHome({ clips });
    await user.press(clearAll()!);
    await expectQuestion(
      'Clear all clips?',
      'This will permanently delete all your clipboard history. This cannot be undone.',
    );
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Clear all clips?')).toBeNull();
    expect(screen.getByText('2 / 200 total')).toBeTruthy();
  });

  test('a tap outside cancels', async () => {
    const user = userEvent.setup();
    await renderHome({ clips });
    await user.press(clearAll()!);
    await user.press(screen.getByTestId('ostrel-dialog-barrier'));
    expect(screen.queryByText('Clear all clips?')).toBeNull();
    expect(screen.getByText('2 / 200 total')).toBeTruthy();
  });

  test('"Clear All" empties the store, pinned clips too', async () => {
    const user = userEvent.setup();
    const { app } = await renderHome({ clips });
    await user.press(clearAll()!);
    await user.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(screen.queryByText('Clear all clips?')).toBeNull();
    expect(screen.getByText('No clips yet')).toBeTruthy();
    expect(screen.getByText('All clips cleared')).toBeTruthy();
    expect(clearAll()).toBeNull();
    // Lets promise callbacks that are already queued run, so that the write has reached the
    // storage before it is read.
    await act(() => Promise.resolve());
    // Clearing stores an empty list under the key; it does not remove the key.
    expect(app.preferences.storage.stored.get(TavrinStorage.keys.clips)).toBe('[]');
  });

  // Both rows take the same steps and differ only in how the write ends: success empties the list,
  // while failure tells the reason and leaves the pinned clip on screen.
  test.each([
    ['a write that succeeds', null, 'All clips cleared', 'No clips yet'],
    ['a write that fails', new Error('disk full'), "Couldn't save your clips: disk full", 'kept?'],
  ])(
    'with %s the outcome is told, and shown, once the write has settled',
    async (_case, failure, told, shown) => {
      const user = userEvent.setup();
      // The clips are put into the storage in their encoded form, so the screen loads them as it
      // would a history from an earlier run.
      const preferences = new InMemoryPreferences({
        initial: { [TavrinStorage.keys.clips]: ClipItem.encodList(clips) },
      });
      await renderHome({ preferences });
      preferences.storage.failWrites = failure;
      // Writes now wait until settleWrites is called, which opens a gap between the confirmation
      // and its result. The hold comes after the load and before the press, so it catches the
      // write of the clear.
      const settleWrites = preferences.storage.holdWrites();
      await user.press(clearAll()!);
      await user.press(screen.getByRole('button', { name: 'Clear All' }));
      // The write is still pending here, so success must not be claimed yet.
      expect(screen.queryByText('All clips cleared')).toBeNull();
      await act(async () => settleWrites());
      expect(await screen.findByText(told)).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});

test('a history that cannot be opened is told at start and again on paste', async () => {
  const user = userEvent.setup();
  const app = createTestApp({ clipboardText: 'something' });
  // This notifier's storage rejects at once. It has to replace the app's own in the store before
  // the render, or the screen would start with a history that opens.
  const notifier = new ClipboardNotifier({
    clipboard: app.clipboard,
    historyStorage: () => Promise.reject(new Error('no storage')),
  });
  app.store.set(clipboardNotifierAtom, notifier);
  renderScreens({ app });
  expect(await screen.findByText("Couldn't open your saved clips: no storage")).toBeTruthy();

  await user.press(screen.getByRole('button', { name: 'Paste & Save' }));
  // The loaded promise rejects in this test. The catch keeps that expected failure from ending the
  // test, while act still waits for the updates that follow it.
  await act(() => notifier.loaded.catch(() => undefined));
  expect(screen.getByText("Couldn't open your saved clips: no storage")).toBeTruthy();
  // The paste must name the storage as the cause, not the clipboard, and must not report a save.
  expect(screen.queryByText(/Couldn't read the clipboard/)).toBeNull();
  expect(screen.queryByText('Clip saved!')).toBeNull();
});

test.each([
  ['a stored history', [text(1), text(2)], '2 clips'],
  ['an empty store', [], '0 clips'],
])(
  'while %s is still being read, neither the empty state nor zero counts show',
  async (_, clips, countsAfter) => {
    let open = () => {};
    // A promise runs its executor at once, so open is already the resolve function when the screen
    // is rendered, and the test decides when the store opens.
    const storeOpening = new Promise<void>((resolve) => (open = resolve));
    const { app } = renderScreens({ clips, storeOpening });
    // Lets the first effects and updates settle while the store is still closed, so the checks
    // below see the waiting state.
    await act(async () => {});
    expect(screen.queryByText('No clips yet')).toBeNull();
    // Only what is visible to accessibility counts here: a count kept in the tree but hidden
    // passes. The same option below requires the count to be exposed once loading is over.
    expect(screen.queryByText('0 clips', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByPlaceholderText('Search clips...')).toBeTruthy();

    open();
    await act(() => app.notifier.loaded);
    expect(screen.getByText(countsAfter, { includeHiddenElements: false })).toBeTruthy();
    // One check for both rows: with two clips the empty state must be absent (true and true), with
    // none it must be present (false and false).
    expect(screen.queryByText('No clips yet') === null).toBe(clips.length > 0);
  },
);
