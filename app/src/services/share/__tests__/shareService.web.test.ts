/*
 * Runs the web share service against a stubbed `navigator.share` and checks its three ways to end:
 * 'shared', 'unavailable', or a rejection passed on.
 */
import { shareService } from '@/services/share/index.web';
import { restoreNavigator, stubNavigator } from '@/testing/stubNavigator';

type ShareFn = (data: ShareData) => Promise<void>;

function installShare(share: ShareFn | undefined): void {
  stubNavigator({ share });
}

/**
 * The service tells failures apart by `name` alone, so a plain `Error` renamed this way does for a
 * `DOMException`.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

afterEach(restoreNavigator);

test('hands the whole text, and nothing else, to the share sheet', async () => {
  const shared: ShareData[] = [];
  installShare(async (data) => {
    shared.push(data);
  });
  const text = 'line one\nline two '.repeat(500);
  await expect(shareService.shareText(text)).resolves.toBe('shared');
  expect(shared).toEqual([{ text }]);
});

test('answers that sharing is unavailable where the browser has no share sheet', async () => {
  // An undefined `share` fails the service's `typeof` check, so nothing is called.
  installShare(undefined);
  await expect(shareService.shareText('hello')).resolves.toBe('unavailable');
});

test.each(['AbortError', 'NotAllowedError'])('treats %s as no share target', async (name) => {
  installShare(() => Promise.reject(domError(name)));
  await expect(shareService.shareText('hello')).resolves.toBe('shared');
});

test('passes any other failure on', async () => {
  // 'DataError' is not among the two names the service swallows, so it is thrown again.
  installShare(() => Promise.reject(domError('DataError')));
  await expect(shareService.shareText('hello')).rejects.toThrow('DataError');
});
