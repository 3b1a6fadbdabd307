/*
 * Runs the whole app over an in-memory store and checks what a start does to the screen and to the
 * stored values: the rate prompt, a history that cannot be read, a busy store, and the question on
 * closing the page. Each test hands an InMemoryPreferences to renderTavrinApp, waits for
 * app.notifier.loaded, and then compares what is drawn with what is stored. Rendering again over
 * the same preferences object plays a second start of the app, so the first one is unmounted
 * before it. Failures are switched on through preferences.storage before rendering, because the
 * start itself reads and writes.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { OstrelRateDialog, OstrelStoreBusyError } from 'ostrel-theme';
import { InMemoryPreferences } from 'ostrel-theme/testing';
import { AppState, type AppStateStatus } from 'react-native';

import { ClipItem } from '@/domain/ClipItem';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { InMemoryHistoryStorage } from '@/testing/InMemoryHistoryStorage';
import { makeClip } from '@/testing/makeClip';
import { renderTavrinApp } from '@/testing/render';
import { Messages } from '@/ui/Messages';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Puts back console.error and AppState.addEventListener, which tests below replace; otherwise a
// later test would run with its errors swallowed or its listeners collected elsewhere.
afterEach(() => jest.restoreAllMocks());

async function launch(preferences: InMemoryPreferences) {
  const { app, ...result } = renderTavrinApp({ preferences });
  await act(() => app.notifier.loaded);
  // The launch count is stored apart from the loading of the history, so loaded alone does not
  // prove it was written. On a second start over the same preferences the count is already there
  // and this wait passes at once.
  await waitFor(() => expect(preferences.getInt(OstrelRateDialog.launchCountKey)).not.toBeNull());
  return result;
}

test('the first launch shows the home screen and no rate prompt; the second prompts', async () => {
  const preferences = new InMemoryPreferences();
  const first = await launch(preferences);
  expect(screen.getByText('No clips yet')).toBeTruthy();
  expect(screen.queryByText('Enjoying TAVRIN?')).toBeNull();
  // The count is the rate check's whole memory between starts: 1 after this one, 2 after the next,
  // where the prompt appears.
  expect(preferences.getInt(OstrelRateDialog.launchCountKey)).toBe(1);
  first.unmount();

  await launch(preferences);
  expect(await screen.findByText('Enjoying TAVRIN?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Remind Me Later' })).toBeTruthy();
  expect(preferences.getInt(OstrelRateDialog.launchCountKey)).toBe(2);
});

test('a failing rate check is reported on the console and the app goes on', async () => {
  const errors: unknown[][] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  const preferences = new InMemoryPreferences();
  // Set before rendering, so that the start's own writes meet the error. launch() is not used
  // here, as it waits for a stored launch count.
  preferences.storage.failWrites = new Error('disk full');
  const { app } = renderTavrinApp({ preferences });
  await act(() => app.notifier.loaded);
  // Only the first argument of each call is matched, so other errors logged during the start
  // neither satisfy nor disturb the check.
  await waitFor(() =>
    expect(errors.some(([message]) => String(message).includes('rate check'))).toBe(true),
  );
  expect(screen.getByText('No clips yet')).toBeTruthy();
});

test('once the app is idle, the file service is made ready ahead of a first export or import', async () => {
  const { app } = renderTavrinApp({ preferences: new InMemoryPreferences() });
  await act(() => app.notifier.loaded);
  // The preparation comes after loading has ended, hence the wait; exactly 1 also rules out a
  // second preparation by then.
  await waitFor(() => expect(app.clipFiles.prepared).toBe(1));
});

test('an unreadable stored history is told once, at the start that kept it aside', async () => {
  // The history is expected as a string, so the number 42 cannot be read as one. Marking the app
  // as rated keeps the rate prompt out of this test, which starts the app twice.
  const preferences = new InMemoryPreferences({
    initial: { [TavrinStorage.keys.clips]: 42, [OstrelRateDialog.hasRatedKey]: true },
  });
  const first = await launch(preferences);
  expect(await screen.findByText(Messages.historyKeptAside)).toBeTruthy();
  expect(screen.getByText('No clips yet')).toBeTruthy();
  // The copy is kept as text under its own numbered key, so 42 comes back as '42'.
  expect(preferences.storage.stored.get(TavrinStorage.unreadableClipsKey(1))).toBe('42');
  first.unmount();

  await launch(preferences);
  expect(screen.queryByText(Messages.historyKeptAside)).toBeNull();
});

test('the notice of a kept copy recovers its readable clips, and the copy stays as it was', async () => {
  const readable = [makeClip({ content: 'saved from the damage', at: 2 }), makeClip({ at: 1 })];
  // Valid JSON whose third entry, {}, is not a clip: the list as a whole is refused at the start,
  // while recovery takes the entries one by one, giving 2 imported and 1 skipped.
  const damaged = `[${readable.map((clip) => JSON.stringify(clip.toJson())).join(',')},{}]`;
  const preferences = new InMemoryPreferences({
    initial: { [TavrinStorage.keys.clips]: damaged, [OstrelRateDialog.hasRatedKey]: true },
  });
  await launch(preferences);
  await screen.findByText(Messages.historyKeptAside);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Recover' }));
  expect(await screen.findByText('Imported 2 clips · 1 skipped')).toBeTruthy();
  expect(screen.getByText('saved from the damage')).toBeTruthy();
  // Recovery reads the copy without using it up: the damaged text must still be there, character
  // for character, while the history's own key now holds the two clips.
  expect(preferences.storage.stored.get(TavrinStorage.unreadableClipsKey(1))).toBe(damaged);
  expect(
    ClipItem.decodeList(String(preferences.storage.stored.get(TavrinStorage.keys.clips))),
  ).toHaveLength(2);
});

test('"Recover" on a copy that holds no list says so and changes nothing', async () => {
  const preferences = new InMemoryPreferences({
    initial: { [TavrinStorage.keys.clips]: 'not json', [OstrelRateDialog.hasRatedKey]: true },
  });
  await launch(preferences);
  await screen.findByText(Messages.historyKeptAside);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Recover' }));
  expect(await screen.findByText(Messages.nothingToRecover)).toBeTruthy();
  expect(screen.getByText('No clips yet')).toBeTruthy();
  // Text that is no JSON at all yields no entries, and the copy must survive the failed attempt
  // too.
  expect(preferences.storage.stored.get(TavrinStorage.unreadableClipsKey(1))).toBe('not json');
});

test('a store busy in another tab is told, and read again when the app comes to the foreground', async () => {
  // Collects the handlers the app registers, so that the test can send it to the foreground by
  // calling them.
  const foreground: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener);
    return { remove: () => {} };
  });
  const preferences = new InMemoryPreferences({
    initial: { [OstrelRateDialog.hasRatedKey]: true },
  });
  // Another tab wrote the history after this one had opened its store: it has to be read afresh.
  await new InMemoryHistoryStorage({ storage: preferences.storage }).writeStored(
    TavrinStorage.keys.clips,
    ClipItem.encodList([makeClip({ content: 'kept safe' })]),
  );
  // Reads fail only from here on, after the clip was written and before the app starts.
  preferences.storage.failReads = new OstrelStoreBusyError('blocked for 3000 ms');
  const { app } = renderTavrinApp({ preferences });
  // The failed read may reject loaded; the catch keeps that from ending the test before the
  // message is checked.
  await act(() => app.notifier.loaded.catch(() => {}));
  expect(
    await screen.findByText(
      "Couldn't open your saved clips: the app is busy in another tab. Try again in a moment, or close its other tabs.",
    ),
  ).toBeTruthy();
  // The store has to be free before 'active' is sent, since that event is what sets off the second
  // read.
  preferences.storage.failReads = null;
  await act(async () => foreground.forEach((listener) => listener('active')));
  expect(await screen.findByText('kept safe')).toBeTruthy();
});

test('closing the page asks first while a change it shows is not stored yet, and only then', async () => {
  const user = userEvent.setup();
  const preferences = new InMemoryPreferences({
    initial: {
      [OstrelRateDialog.hasRatedKey]: true,
      [TavrinStorage.keys.clips]: ClipItem.encodList([makeClip({ content: 'kept' })]),
    },
  });
  const { app } = renderTavrinApp({ preferences });
  await act(() => app.notifier.loaded);
  expect(app.pageClose.wouldAsk()).toBe(false);
  // Holds writes back only once loading is over, and returns the function that lets them through.
  // Between the two, the change is on the screen but not in the store.
  const storeWrites = preferences.storage.holdWrites();
  await user.press(await screen.findByRole('button', { name: 'Favorite' }));
  expect(app.pageClose.wouldAsk()).toBe(true);
  // Letting the write end is what withdraws the question; the stored text is checked afterwards to
  // show that the favourite really arrived.
  await act(async () => storeWrites());
  await waitFor(() => expect(app.pageClose.wouldAsk()).toBe(false));
  expect(String(preferences.storage.stored.get(TavrinStorage.keys.clips))).toContain(
    '"isFavorite":true',
  );
});
