import { act, screen } from '@testing-library/react-native';

import { ClipboardAccessDeniedError } from '@/domain/ClipboardAccessDeniedError';
import { findSnackbarText } from '@/testing/findSnackbarText';
import { createTestApp, renderScreens } from '@/testing/render';

const storedContents = (app: ReturnType<typeof createTestApp>) =>
  app.notifier.state.map((clip) => clip.content);

test('a use of the shortcut before the home screen listens saves the clipboard once it does', async () => {
  const app = createTestApp({ clipboardText: 'copied in another app' });
  app.pasteRequests.request();
  renderScreens({ app });
  await act(() => app.notifier.loaded);

  expect(await screen.findByText('Clip saved!')).toBeTruthy();
  expect(storedContents(app)).toEqual(['copied in another app']);
});

test('each later use saves as the button does, with its messages', async () => {
  const { app } = renderScreens({ clipboardText: 'first' });
  await act(() => app.notifier.loaded);

  await act(async () => app.pasteRequests.request());
  expect(await screen.findByText('Clip saved!')).toBeTruthy();
  await act(async () => app.pasteRequests.request());
  expect(await findSnackbarText('Nothing new on clipboard (empty or duplicate).')).toBeTruthy();
  expect(storedContents(app)).toEqual(['first']);
});

test('a clipboard the browser keeps closed is told as the button tells it', async () => {
  const { app } = renderScreens({ clipboardText: 'secret' });
  await act(() => app.notifier.loaded);
  app.clipboard.failWith = new ClipboardAccessDeniedError(new Error('NotAllowedError'));

  await act(async () => app.pasteRequests.request());
  expect(
    await screen.findByText(
      "Couldn't read the clipboard: allow clipboard access for this site in the browser's settings.",
    ),
  ).toBeTruthy();
  expect(storedContents(app)).toEqual([]);
});
