import { clipboardService } from '../index.web';

type ClipboardStub = Pick<Clipboard, 'readText' | 'writeText'>;

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function installClipboard(stub: ClipboardStub | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { clipboard: stub },
    configurable: true,
  });
}

function storingClipboard(initial = ''): ClipboardStub & { text: string } {
  const stub = {
    text: initial,
    readText: async () => stub.text,
    writeText: async (text: string) => {
      stub.text = text;
    },
  };
  return stub;
}

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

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
  const refused = Object.assign(new Error('Read permission denied.'), { name: 'NotAllowedError' });
  installClipboard({
    readText: () => Promise.reject(refused),
    writeText: () => Promise.reject(refused),
  });
  await expect(clipboardService.getText()).rejects.toBe(refused);
  await expect(clipboardService.setText('x')).rejects.toBe(refused);
  installClipboard(undefined);
  await expect(clipboardService.getText()).rejects.toThrow('no access to the clipboard');
});
