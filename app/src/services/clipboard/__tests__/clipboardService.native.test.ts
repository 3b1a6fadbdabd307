import { clipboardService } from '@/services/clipboard/index.native';

/** The system clipboard as Android's ClipboardManager holds it: one clip with its MIME type. */
const mockSystem = { text: '', mimeType: 'text/plain', accepts: true, handOverLimit: Infinity };

const isText = (mimeType: string) => mimeType === 'text/plain' || mimeType === 'text/html';

// As expo-clipboard answers on Android: a clip of an image or a file is still turned into text
// (its content:// address) by the read; only the check for a string looks at the MIME type.
jest.mock('expo-clipboard', () => ({
  getStringAsync: async () => mockSystem.text,
  hasStringAsync: async () => mockSystem.text !== '' && isText(mockSystem.mimeType),
  setStringAsync: async (text: string) => {
    // As expo-clipboard rejects when Binder refuses the clip on its way to the system.
    if (text.length > mockSystem.handOverLimit) {
      throw new Error(
        "Call to function 'ExpoClipboard.setStringAsync' has been rejected.\n→ Caused by: " +
          `java.lang.RuntimeException: android.os.TransactionTooLargeException: data parcel size ${2 * text.length} bytes`,
      );
    }
    if (mockSystem.accepts) Object.assign(mockSystem, { text, mimeType: 'text/plain' });
    return mockSystem.accepts;
  },
}));

beforeEach(() => {
  Object.assign(mockSystem, {
    text: '',
    mimeType: 'text/plain',
    accepts: true,
    handOverLimit: Infinity,
  });
});

test('reads and writes the system clipboard as plain text', async () => {
  await expect(clipboardService.getText()).resolves.toBeNull();
  await clipboardService.setText('copied');
  await expect(clipboardService.getText()).resolves.toBe('copied');
});

test.each([
  ['an image', 'image/png', 'content://com.android.chrome.FileProvider/images/screenshot.png'],
  ['a file', 'application/pdf', 'content://com.android.providers.downloads.documents/document/7'],
  ['an intent', 'text/vnd.android.intent', 'intent:#Intent;action=android.intent.action.VIEW;end'],
])('a clipboard that holds %s holds no text', async (_, mimeType, text) => {
  Object.assign(mockSystem, { text, mimeType });
  await expect(clipboardService.getText()).resolves.toBeNull();
});

test('text copied from a web page (HTML with its plain text) is read as text', async () => {
  Object.assign(mockSystem, { text: 'Hello from a page', mimeType: 'text/html' });
  await expect(clipboardService.getText()).resolves.toBe('Hello from a page');
});

test('a write the system does not confirm is an error', async () => {
  mockSystem.accepts = false;
  await expect(clipboardService.setText('lost')).rejects.toThrow('did not take the text');
});

test('a clip longer than the system hands over is refused as too long, with its length', async () => {
  mockSystem.handOverLimit = 500_000;
  const long = 'x'.repeat(600_000);
  await expect(clipboardService.setText(long)).rejects.toMatchObject({
    name: 'TextTooLongToHandOverError',
    length: 600_000,
  });
  await clipboardService.setText('x'.repeat(400_000));
  await expect(clipboardService.getText()).resolves.toHaveLength(400_000);
});
