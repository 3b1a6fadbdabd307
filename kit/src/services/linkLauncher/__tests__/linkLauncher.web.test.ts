/*
 * Checks the browser's link launcher against a fake `window.open`: an `https:` link must reach it
 * with exact arguments, and any listed other link must never reach it.
 */
import { linkLauncher } from '../index.web';

const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  // The launcher reads `window` at call time, so setting it after the import works; `configurable`
  // lets each test define it again.
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});

test('an https link opens in a new tab, without a way back to the app', async () => {
  await expect(linkLauncher.canLaunch('https://ostrel.example/privacy')).resolves.toBe(true);
  await linkLauncher.launch('https://ostrel.example/privacy', 'external');
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith('https://ostrel.example/privacy', '_blank', 'noopener');
});

test.each([
  'market://details?id=com.ostrel.tavrin',
  'http://ostrel.example/privacy',
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'ostrel.example/privacy',
])('%j is never opened in the browser', async (url) => {
  await expect(linkLauncher.canLaunch(url)).resolves.toBe(false);
  // The refusal is a rejection, swallowed here so that the check on `open` still runs.
  await linkLauncher.launch(url, 'external').catch(() => undefined);
  expect(open).not.toHaveBeenCalled();
});
