/*
 * Tests the browser clipboard service against a replaced navigator.clipboard, which is put back
 * after each test. Reads and writes treat failures differently: a read turns a NotAllowedError
 * into ClipboardAccessDeniedError and logs the original, while a write passes the browser's error
 * on unchanged. Tests that cause a refused read therefore silence console.error first.
 */
import { ClipboardAccessDeniedError } from '@/domain/ClipboardAccessDeniedError';

import { clipboardService } from '@/services/clipboard/index.web';
import { restoreNavigator, stubNavigator } from '@/testing/stubNavigator';

type ClipboardStub = Pick<Clipboard, 'readText' | 'writeText'>;

/**
 * Passing undefined plays a browser without a clipboard, which the service reports with an error
 * of its own.
 */
function installClipboard(stub: ClipboardStub | undefined) {
  stubNavigator({ clipboard: stub });
}

function storingClipboard(initial = ''): ClipboardStub & { text: string } {
  const stub = {
    text: initial,
    // Goes through `stub`, not `this`, so the method still works when a test spreads the object
    // into another.
    readText: async () => stub.text,
    writeText: async (text: string) => {
      stub.text = text;
    },
  };
  return stub;
}

afterEach(restoreNavigator);

test('reads and writes plain text through the browser clipboard', async () => {
  const stub = storingClipboard('hello');
  installClipboard(stub);
  await expect(clipboardService.getText()).resolves.toBe('hello');
  await clipboardService.setText('copied');
  expect(stub.text).toBe('copied');
});

test('an empty clipboard is the empty answer', async () => {
  installClipboard(storingClipboard(''));
  await expect(clipboardService.getText()).resolves.toBe('');
});

test('a refused permission and a missing clipboard are errors', async () => {
  // The service goes by the error's name, so a plain Error renamed this way counts as a refusal.
  const refused = Object.assign(new Error('Read permission denied.'), { name: 'NotAllowedError' });
  installClipboard({
    readText: () => Promise.reject(refused),
    writeText: () => Promise.reject(refused),
  });
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(clipboardService.getText()).rejects.toBeInstanceOf(ClipboardAccessDeniedError);
  logged.mockRestore();
  await expect(clipboardService.setText('x')).rejects.toBe(refused);
  installClipboard(undefined);
  await expect(clipboardService.getText()).rejects.toThrow('no access to the clipboard');
});

test("a refused permission to read is told as such, with the browser's reason on the console", async () => {
  const refusal = new Error('Read permission denied.');
  refusal.name = 'NotAllowedError';
  installClipboard({ ...storingClipboard(), readText: () => Promise.reject(refusal) });
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const read = clipboardService.getText();
  await expect(read).rejects.toBeInstanceOf(ClipboardAccessDeniedError);
  // Checked before mockRestore, which also wipes the recorded calls.
  expect(logged).toHaveBeenCalledWith(expect.any(String), refusal);
  logged.mockRestore();
});

test('other read failures pass on as they are', async () => {
  // Its name stays "Error", so the service rethrows this very object.
  const failure = new Error('Document is not focused.');
  installClipboard({ ...storingClipboard(), readText: () => Promise.reject(failure) });
  await expect(clipboardService.getText()).rejects.toBe(failure);
});
