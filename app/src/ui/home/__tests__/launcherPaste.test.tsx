/*
 * Drives the home screen through `app.pasteRequests`, the way a paste is asked for from outside
 * the screen. A request with `askFirst: false` saves the clipboard straight away, while one with
 * `askFirst: true` opens a question that shows the text first. The tests wait for
 * `app.notifier.loaded`, except that the first makes its request before anything is rendered. They
 * then check both the message shown and the contents stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClipboardAccessDeniedError } from '@/domain/ClipboardAccessDeniedError';
import { findSnackbarText } from '@/testing/findSnackbarText';
import { createTestApp, renderScreens } from '@/testing/render';
import { ANSWER_DELAY_MS } from '@/ui/dialogs/AnswerGuard';

const storedContents = (app: ReturnType<typeof createTestApp>) =>
  app.notifier.state.map((clip) => clip.content);
const fromLauncher = { askFirst: false };
const fromAnywhere = { askFirst: true };

test('a use of the shortcut before the home screen listens saves the clipboard once it does', async () => {
  const app = createTestApp({ clipboardText: 'copied in another app' });
  // Nothing is rendered yet, so the request has to be held until the home screen takes it up. That
  // is why the app is created here and handed to `renderScreens`.
  app.pasteRequests.request(fromLauncher);
  renderScreens({ app });
  await act(() => app.notifier.loaded);

  expect(await screen.findByText('Clip saved!')).toBeTruthy();
  expect(storedContents(app)).toEqual(['copied in another app']);
});

test('each later use saves as the button does, with its messages', async () => {
  const { app } = renderScreens({ clipboardText: 'first' });
  await act(() => app.notifier.loaded);

  await act(async () => app.pasteRequests.request(fromLauncher));
  expect(await screen.findByText('Clip saved!')).toBeTruthy();
  // The clipboard still holds 'first', now also the stored clip, so this second request is a
  // duplicate: it gets the message and the list stays at one entry.
  await act(async () => app.pasteRequests.request(fromLauncher));
  expect(await findSnackbarText('Nothing new on clipboard (empty or duplicate).')).toBeTruthy();
  expect(storedContents(app)).toEqual(['first']);
});

test('a clipboard the browser keeps closed is told as the button tells it', async () => {
  const { app } = renderScreens({ clipboardText: 'secret' });
  await act(() => app.notifier.loaded);
  // Set only after loading, so the failure meets the read that the request below starts.
  app.clipboard.failWith = new ClipboardAccessDeniedError(new Error('NotAllowedError'));

  await act(async () => app.pasteRequests.request(fromLauncher));
  expect(
    await screen.findByText(
      "Couldn't read the clipboard: allow clipboard access for this site in the browser's settings.",
    ),
  ).toBeTruthy();
  expect(storedContents(app)).toEqual([]);
});

describe('a request that anyone may have made', () => {
  // Jest's clock, which only the test moves, says when the answers take presses.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['Cancel', [], null],
    ['Save', ['https://evil.example/login'], 'Clip saved!'],
  ])('shows the text and asks; "%s" decides', async (answer, stored, told) => {
    const { app } = renderScreens({ clipboardText: 'https://evil.example/login' });
    await act(() => app.notifier.loaded);

    await act(async () => app.pasteRequests.request(fromAnywhere));
    expect(await screen.findByText('Save clipboard text?')).toBeTruthy();
    expect(screen.getByText('https://evil.example/login')).toBeTruthy();
    // While the question is open nothing is stored; only the answer may change the list.
    expect(storedContents(app)).toEqual([]);
    // What the clipboard holds by the time of the answer is not what was asked about.
    app.clipboard.text = 'copied meanwhile';
    // The answers are held back for a moment after the question shows, as another site's clicks
    // must not answer it.
    const button = screen.getByRole('button', { name: answer });
    expect(button).toBeDisabled();
    // The async form also lets promises settle while the clock moves, so the button is enabled by
    // the time it is checked.
    await act(() => jest.advanceTimersByTimeAsync(ANSWER_DELAY_MS));
    expect(button).toBeEnabled();
    fireEvent.press(button);

    await waitFor(() => expect(screen.queryByText('Save clipboard text?')).toBeNull());
    if (told) expect(await findSnackbarText(told)).toBeTruthy();
    // With "Save" this must be the address shown in the question, not 'copied meanwhile': the text
    // is taken when asking, not read again at the answer.
    expect(storedContents(app)).toEqual(stored);
  });

  test('of an empty clipboard asks nothing', async () => {
    // Two spaces count as empty, so the request ends in the message without a question.
    const { app } = renderScreens({ clipboardText: '  ' });
    await act(() => app.notifier.loaded);

    await act(async () => app.pasteRequests.request(fromAnywhere));
    expect(await findSnackbarText('Nothing new on clipboard (empty or duplicate).')).toBeTruthy();
    expect(screen.queryByText('Save clipboard text?')).toBeNull();
  });
});
