/*
 * Opens each layer over the home screen and checks that TalkBack reaches the layer but nothing
 * behind it, and that closing it gives the home screen back. A table supplies how a layer opens, a
 * text found only in it, and how it closes; one shared test walks through those steps. Two further
 * tests cover layers on top of each other: a licence page over the about dialog, and a snack bar
 * beside an open question. Jest's fake clock runs throughout, so closing animations end only when
 * fadedOut moves it.
 */
import { act, isHiddenFromAccessibility, screen, userEvent } from '@testing-library/react-native';
import { registerOstrelLicenses } from 'ostrel-theme';

import { isHiddenFromTalkBack } from '@/testing/isHiddenFromTalkBack';
import { createTestApp, renderScreens } from '@/testing/render';
import { placeViewsInWindow, sceneClips, sceneLicenses } from '@/testing/screenScenes';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Lets the menu's and the dialogs' closing animations run to their end on jest's clock, which
 * only the test moves: on the machine's, a busy machine could still be drawing their last frames.
 */
async function fadedOut() {
  await act(() => jest.advanceTimersByTimeAsync(600));
}

/**
 * Lets a query return text that is hidden from accessibility. Without it the lookup itself could
 * fail, and reachable could never answer false.
 */
const shown = { includeHiddenElements: true } as const;

/** Whether TalkBack can reach the text: false when something around it hides it. */
const reachable = (text: string) => !isHiddenFromAccessibility(screen.getByText(text, shown));

/** Each layer: how it opens from the home screen, a text of its own, and how it closes. */
type Close = (user: User, back: () => void) => unknown;

/**
 * The menu is closed by the back callback, the other layers by a button of their own, so both ways
 * of closing are covered.
 */
const layers: [string, (user: User) => Promise<unknown>, string, Close][] = [
  [
    'the menu',
    async (user) => {
      placeViewsInWindow({ x: 342, y: 0, width: 48, height: 48 });
      await user.press(screen.getByRole('button', { name: 'More options' }));
      await screen.findByRole('menuitem', { name: 'Rate App' });
    },
    'Rate App',
    (_, back) => act(back),
  ],
  [
    'the clear-all question',
    (user) => user.press(screen.getByRole('button', { name: 'Clear all' })),
    'Clear all clips?',
    (user) => user.press(screen.getByRole('button', { name: 'Cancel' })),
  ],
  [
    'the about dialog',
    async (user) => {
      await user.press(screen.getByRole('button', { name: 'About' }));
      await screen.findByText('v1.0.0');
    },
    'v1.0.0',
    (user) => user.press(screen.getByRole('button', { name: 'Close' })),
  ],
  [
    'the rate prompt',
    async (user) => {
      await user.press(screen.getByRole('button', { name: 'More options' }));
      await user.press(await screen.findByRole('menuitem', { name: 'Rate App' }));
      await screen.findByText('Enjoying TAVRIN?');
    },
    'Enjoying TAVRIN?',
    (user) => user.press(screen.getByRole('button', { name: 'Later' })),
  ],
];

beforeAll(() => registerOstrelLicenses(sceneLicenses));
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after each test, so that nothing run later waits on timers that no one
// moves.
afterEach(() => jest.useRealTimers());

test.each(layers)(
  'while %s is open, TalkBack reaches it and nothing behind it; once closed, the home screen again',
  async (_, open, own, close) => {
    // The simulated user pauses between the steps of a press using timers; on a fake clock those
    // pauses would never end unless it moves the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const result = renderScreens({
      app: createTestApp({ clips: sceneClips, clipboardText: 'fresh text' }),
    });
    await act(() => result.app.notifier.loaded);
    // Checked before opening as well, so that a false afterwards is known to come from the layer
    // and not from a text that was never reachable.
    expect(reachable('Paste & Save')).toBe(true);
    await open(user);
    expect(reachable(own)).toBe(true);
    expect(reachable('Paste & Save')).toBe(false);
    expect(reachable('plain words')).toBe(false);
    // The braces make the callback return nothing, so act treats the back press as a synchronous
    // step whatever press() returns.
    await close(user, () => {
      result.app.backAction.press();
    });
    // A layer that is still fading out may go on hiding the home screen, so its animation has to
    // end before the last checks.
    await fadedOut();
    expect(reachable('Paste & Save')).toBe(true);
    expect(reachable('plain words')).toBe(true);
  },
);

test('a licence page over the about dialog hides the dialog from TalkBack, and Back shows it again', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const result = renderScreens({ app: createTestApp({ clips: sceneClips }) });
  await act(() => result.app.notifier.loaded);
  await user.press(screen.getByRole('button', { name: 'About' }));
  await user.press(await screen.findByRole('button', { name: 'View licenses' }));
  await screen.findByText('alpha');
  expect(reachable('alpha')).toBe(true);
  // 'View licenses' is a text of the about dialog, which stays mounted under the page; it is
  // hidden now and must be reachable again after Back.
  expect(reachable('View licenses')).toBe(false);
  await user.press(screen.getByRole('button', { name: 'Back' }));
  await fadedOut();
  expect(reachable('View licenses')).toBe(true);
});

test('a snack bar shown while a question is open stays within reach of TalkBack, and the screen behind it does not', async () => {
  jest.useFakeTimers();
  try {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const result = renderScreens({
      app: createTestApp({ clips: sceneClips, clipboardText: 'fresh text' }),
    });
    await act(() => result.app.notifier.loaded);
    // Saves the clipboard's text, which shows the snack bar and adds a 'fresh text' card; the
    // question is then opened while the snack bar is still up.
    await user.press(screen.getByRole('button', { name: 'Paste & Save' }));
    await user.press(screen.getByRole('button', { name: 'Clear all' }));
    await screen.findByText('Clear all clips?');
    const talkBackReaches = (text: string) => !isHiddenFromTalkBack(screen.getByText(text, shown));
    // The snack bar and the question must be reachable together, while the button and the new card
    // behind them are not: hiding everything outside the dialog would silence the snack bar too.
    expect(talkBackReaches('Clip saved!')).toBe(true);
    expect(talkBackReaches('Clear all clips?')).toBe(true);
    expect(talkBackReaches('Paste & Save')).toBe(false);
    expect(talkBackReaches('fresh text')).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
