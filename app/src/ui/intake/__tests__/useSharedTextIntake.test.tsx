/*
 * Runs the shared-text hook in a test app and follows each text to the clip list, the storage and
 * the snack bar. Texts either wait before the hook subscribes or come later through
 * `source.deliver`. Without confirmation they are saved at once; with it they pass through the
 * question first, and the second half of the tests presses its answers under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedFileNotTakenError } from '@/domain/SharedFileNotTakenError';
import { ClipItem } from '@/domain/ClipItem';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { findSnackbarText } from '@/testing/findSnackbarText';
import { makeClip } from '@/testing/makeClip';
import { ManualClock } from '@/testing/ManualClock';
import { createTestApp, renderHookWithApp } from '@/testing/render';
import { ANSWER_DELAY_MS } from '@/ui/dialogs/AnswerGuard';
import { useSharedTextIntake } from '@/ui/intake/useSharedTextIntake';

/**
 * Spelled out rather than taken from the messages, so a change of the wording fails these tests.
 */
const refusal = 'Nothing new to save (empty or duplicate).';

/**
 * Mounts the hook in a fresh app, so no test shares clips or storage with another. `waiting` holds
 * the texts that are there before the hook subscribes, `stored` the history it starts from, and
 * `needsConfirmation` decides whether a text is saved at once or asked about.
 */
function setup(waiting: string[] = [], stored: ClipItem[] = [], needsConfirmation = false) {
  // `Date.UTC` gives milliseconds, and the factor of 1000 makes them microseconds.
  const clock = new ManualClock(Date.UTC(2025, 5, 1, 12) * 1000);
  const app = createTestApp({
    clips: stored,
    clipboardText: 'on the clipboard, never read here',
    clock,
    sharedTexts: waiting,
    sharedTextNeedsConfirmation: needsConfirmation,
  });
  const { notifier, preferences, sharedText: source } = app;
  const view = renderHookWithApp(() => useSharedTextIntake(), app);
  // A function, not a value, so that each call reads the list as it is at that moment.
  const contents = () => notifier.state.map((clip) => clip.content);
  // Decodes what the storage itself holds, so a clip that is only in memory does not count; a key
  // never written reads as an empty list.
  const storedContents = () =>
    ClipItem.decodeList(
      String(preferences.storage.stored.get(TavrinStorage.keys.clips) ?? '[]'),
    ).map((clip) => clip.content);
  return { notifier, preferences, clock, source, view, contents, storedContents };
}

test('the text that opened the app becomes the newest clip of the stored history', async () => {
  const shared = '  Meet at 10, gate B \n';
  const { contents, storedContents } = setup([shared], [makeClip({ content: 'older' })]);
  await screen.findByText('Clip saved!');
  // The spaces at the start and the line break at the end are kept: the text is saved as it was
  // shared, not trimmed.
  expect(contents()).toEqual([shared, 'older']);
  expect(storedContents()).toEqual([shared, 'older']);
});

test('texts shared while the app runs are saved as they come, and a repeat is refused', async () => {
  const { source, clock, contents } = setup();
  source.deliver('https://example.com/a');
  await screen.findByText('Clip saved!');
  // Time moves on between the two shares, so the repeat is refused for its content and not for
  // coming at the same instant.
  clock.advance(5_000_000);
  source.deliver('https://example.com/a');
  await findSnackbarText(refusal);
  expect(contents()).toEqual(['https://example.com/a']);
});

test.each([
  ['an empty share', ''],
  ['white space only', ' \t\n '],
  ['the first clip again', 'already here'],
])('%s saves nothing and says so in words without the clipboard', async (_case, text) => {
  const { preferences, contents } = setup([text], [makeClip({ content: 'already here' })]);
  await screen.findByText(refusal);
  expect(contents()).toEqual(['already here']);
  // A refusal does not even write the unchanged list again.
  expect(preferences.storage.writes).toEqual([]);
});

test('a save that fails is told, not passed off as saved', async () => {
  const { preferences, source, notifier } = setup();
  // Loading is over before writes start to fail, so the failure told below belongs to the save.
  await notifier.loaded;
  preferences.storage.failWrites = new Error('disk full');
  source.deliver('will not last');
  await screen.findByText("Couldn't save your clips: disk full");
  expect(screen.queryByText('Clip saved!')).toBeNull();
});

test('stops listening when the app root goes away', async () => {
  const { source, view, notifier, contents } = setup();
  // Unmounting runs the effect's cleanup, which ends the subscription.
  view.unmount();
  source.deliver('too late');
  // Saves run in the order they were asked for, so this one would follow the shared text.
  await notifier.saveText('asked after');
  expect(contents()).toEqual(['asked after']);
});

describe('a text that any web page could have sent', () => {
  const question = 'Save shared text?';
  const setupAsking = (waiting: string[], stored: ClipItem[] = []) => setup(waiting, stored, true);

  // Jest's clock, which only the test moves, says when the answers take presses: on a busy
  // machine's, the question could be found only after they had begun to take them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Presses an answer once it takes presses, as someone who has read the question does. */
  async function answer(name: 'Save' | 'Discard') {
    const button = screen.getByRole('button', { name });
    // Runs the guard's timer to its end inside `act`, so the buttons have been redrawn as enabled
    // before the press.
    await act(() => jest.advanceTimersByTimeAsync(ANSWER_DELAY_MS));
    expect(button).toBeEnabled();
    fireEvent.press(button);
  }

  test('takes no answer at once: both answers wait a moment, then "Save" saves', async () => {
    const { contents, preferences, source } = setupAsking(['sent by another site']);
    await screen.findByText(question);
    for (const name of ['Save', 'Discard']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
      // A press on a disabled button must not count: the question stays open, nothing is written
      // and the source is told of no answer.
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(preferences.storage.writes).toEqual([]);
    expect(source.answers).toBe(0);

    await answer('Save');
    await screen.findByText('Clip saved!');
    expect(contents()).toEqual(['sent by another site']);
    expect(source.answers).toBe(1);
  });

  test('is offered first, and "Save" saves it once through the intake with its snack bar', async () => {
    const { contents, storedContents, preferences } = setupAsking(
      ['Log in at https://bank.example.net'],
      [makeClip({ content: 'older' })],
    );
    await screen.findByText(question);
    expect(screen.getByText('Log in at https://bank.example.net')).toBeOnTheScreen();
    expect(contents()).toEqual(['older']);
    // Asking alone leaves the storage untouched; the first write may come only after "Save".
    expect(preferences.storage.writes).toEqual([]);

    await answer('Save');
    await screen.findByText('Clip saved!');
    expect(screen.queryByText(question)).toBeNull();
    expect(contents()).toEqual(['Log in at https://bank.example.net', 'older']);
    expect(storedContents()).toEqual(['Log in at https://bank.example.net', 'older']);
  });

  test('"Discard" stores nothing and says nothing', async () => {
    const { contents, preferences, notifier, source } = setupAsking(['unwanted']);
    await screen.findByText(question);
    await answer('Discard');
    expect(screen.queryByText(question)).toBeNull();
    // Without this wait the list could be empty just because it had not loaded yet.
    await notifier.loaded;
    expect(contents()).toEqual([]);
    expect(preferences.storage.writes).toEqual([]);
    expect(screen.queryByText('Clip saved!')).toBeNull();
    // Discarding counts as an answer too: the hook tells the source on either button.
    expect(source.answers).toBe(1);
  });

  test('arrivals while it is asked about replace it: only the last one is offered and saved', async () => {
    const { source, contents } = setupAsking(['first']);
    await screen.findByText(question);
    // The offer goes from "first" to "third" without being null in between, so the question's
    // number stays 1 and the open dialog redraws instead of a second one opening.
    act(() => {
      source.deliver('second');
      source.deliver('third');
    });
    expect(screen.getAllByText(question)).toHaveLength(1);
    expect(screen.getByText('third')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
    await answer('Save');
    await screen.findByText('Clip saved!');
    expect(contents()).toEqual(['third']);
  });

  test('a text after an answer is asked about anew', async () => {
    const { source, contents } = setupAsking(['first']);
    await screen.findByText(question);
    await answer('Discard');
    // "Discard" has set the offer back to null, so this arrival raises the question's number to 2,
    // and that change opens a new dialog.
    act(() => source.deliver('second'));
    await screen.findByText('second');
    await answer('Save');
    await screen.findByText('Clip saved!');
    expect(contents()).toEqual(['second']);
  });

  // The limit is 300: a text of exactly 300 is shown whole, and one of 301 loses its last
  // character to "…". In the long text the "d" is character 300, so it shows that the cut falls
  // right after it.
  test.each([
    ['300 characters', 'a'.repeat(300), 'a'.repeat(300)],
    ['301 characters', 'b'.repeat(301), `${'b'.repeat(300)}\u2026`],
    ['50 KB', `${'c'.repeat(299)}d${'e'.repeat(50_000)}`, `${'c'.repeat(299)}d\u2026`],
  ])('shows the start of a text of %s', async (_case, text, shown) => {
    const { contents } = setupAsking([text]);
    await screen.findByText(question);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await answer('Save');
    await screen.findByText('Clip saved!');
    // Only the preview is cut; the clip gets the whole text.
    expect(contents()).toEqual([text]);
  });
});

test.each<[string, Error, string]>([
  [
    'whose text could not be taken',
    new Error('the hand-over was cleared'),
    "Couldn't receive the shared text: the hand-over was cleared. Share it again.",
  ],
  [
    'of a file instead of a text',
    new SharedFileNotTakenError(),
    "Couldn't save the share: Tavrin takes shared text, not files. Open the file in an app that shows its text, then share or copy the text.",
  ],
])('a share %s says so, and the reason goes to the console', async (_case, cause, told) => {
  // Keeps the expected error out of the test output and records it for the check below.
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { source, contents } = setup([], [], true);
  // A failure reaches the hook through the second callback of its subscription, so it is told at
  // once and no question is asked, although confirmation is on here.
  act(() => source.fail(cause));
  expect(await screen.findByText(told)).toBeTruthy();
  expect(report).toHaveBeenCalledWith(expect.stringContaining('shared text'), cause);
  expect(contents()).toEqual([]);
  report.mockRestore();
});
