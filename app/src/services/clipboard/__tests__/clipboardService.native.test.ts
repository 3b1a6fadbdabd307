import { clipboardService } from '../index.native';

/** The system clipboard as Android's ClipboardManager holds it: one clip with its MIME type. */
const system = { text: '', mimeType: 'text/plain', accepts: true };

const isText = (mimeType: string) => mimeType === 'text/plain' || mimeType === 'text/html';

// As expo-clipboard answers on Android: a clip of an image or a file is still turned into text
// (its content:// address) by the read; only the check for a string looks at the MIME type.
jest.mock('expo-clipboard', () => ({
  getStringAsync: async () => system.text,
  hasStringAsync: async () => system.text !== '' && isText(system.mimeType),
  setStringAsync: async (text: string) => {
    if (system.accepts) Object.assign(system, { text, mimeType: 'text/plain' });
    return system.accepts;
  },
}));

beforeEach(() => {
  Object.assign(system, { text: '', mimeType: 'text/plain', accepts: true });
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
  Object.assign(system, { text, mimeType });
  await expect(clipboardService.getText()).resolves.toBeNull();
});

test('text copied from a web page (HTML with its plain text) is read as text', async () => {
  Object.assign(system, { text: 'Hello from a page', mimeType: 'text/html' });
  await expect(clipboardService.getText()).resolves.toBe('Hello from a page');
});

test('a write the system does not confirm is an error', async () => {
  system.accepts = false;
  await expect(clipboardService.setText('lost')).rejects.toThrow('did not take the text');
});
