/*
 * Tests the browser's side of saving and picking clip files in jsdom, filling in the blob, decoder
 * and object URL features it lacks. Nothing here defines showSaveFilePicker, so a save takes the
 * download path: a blob URL on a temporary link that is clicked. Clicks on links and inputs are
 * spied on, which lets a test inspect the element at that moment and play the user. Most picks
 * call browserClipFiles directly, because clipFileService first awaits a dynamic import and so
 * opens the chooser later.
 */
import { browserClipFiles } from '@/services/clipFiles/browserClipFiles';
import { clipFileService } from '@/services/clipFiles/index.web';

import { TextDecoder } from 'node:util';

// jsdom has no TextDecoder, which every browser has.
globalThis.TextDecoder ??= TextDecoder as typeof globalThis.TextDecoder;

// jsdom's blobs cannot answer their text or bytes, which every browser's can: read them as
// browsers did before.
function readBlob<T>(blob: Blob, read: (reader: FileReader) => void): Promise<T> {
  // The handlers are attached before the read starts. The result's type depends on which read
  // method the caller picks, so T is the caller's promise and is not checked.
  return new Promise<T>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as T);
    reader.onerror = () => reject(reader.error);
    read(reader);
  });
}
// A plain function, not an arrow, so that `this` is the blob being read. File inherits from Blob
// and gets both methods too.
Blob.prototype.text ??= function (this: Blob) {
  return readBlob<string>(this, (reader) => reader.readAsText(this));
};
Blob.prototype.arrayBuffer ??= function (this: Blob) {
  return readBlob<ArrayBuffer>(this, (reader) => reader.readAsArrayBuffer(this));
};

// jsdom has no object URLs: a stand-in that remembers each blob under its address.
const blobs = new Map<string, Blob>();
/**
 * Not reset between tests, so no address is used twice: a 60-second timer still pending from an
 * earlier test cannot free a later test's blob.
 */
let made = 0;

beforeEach(() => {
  blobs.clear();
  // Assigned directly rather than spied on, so restoreAllMocks does not undo it; each test gets
  // fresh assignments here.
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${++made}`;
    blobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void blobs.delete(url);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('saveFile', () => {
  test('downloads the text as a JSON file of the given name and leaves no link behind', async () => {
    const clicked: { download: string; type: string; text: Promise<string> }[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // The blob is looked up during the click, when the link must already have its address and
      // the URL must not yet be revoked. The text stays a promise because a click handler cannot
      // wait for it.
      const blob = blobs.get(this.href);
      if (!blob) throw new Error(`no blob at ${this.href}`);
      clicked.push({ download: this.download, type: blob.type, text: blob.text() });
    });
    // Characters of two, three and four UTF-8 bytes show that the text survives the trip through
    // the blob.
    const text = '{"clips":[{"content":"é ✓ 😀"}]}';

    await expect(clipFileService.saveFile('tavrin-clips-2026-12-21.json', text)).resolves.toBe(
      'started',
    );

    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe('tavrin-clips-2026-12-21.json');
    expect(clicked[0]?.type).toBe('application/json');
    await expect(clicked[0]?.text).resolves.toBe(text);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  test('keeps the file for the download to start, then frees it', async () => {
    // Must come before saveFile, or the timer that revokes the URL would be a real one and
    // advancing the clock would not reach it.
    jest.useFakeTimers();
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await clipFileService.saveFile('a.json', '[]');
    expect(blobs.size).toBe(1);
    jest.advanceTimersByTime(59_000);
    expect(blobs.size).toBe(1);
    // 59,000 + 1,000 ms reaches DOWNLOAD_URL_LIFETIME_MS exactly, which is when the URL is
    // revoked.
    jest.advanceTimersByTime(1_000);
    expect(blobs.size).toBe(0);
  });
});

describe('pickFile', () => {
  /**
   * Opens the chooser and answers it as the user would, on the input the service made: the
   * browser's part itself, which opens it within the call (the app's service loads that part
   * first, within the few seconds after a tap that a browser opens a chooser in).
   */
  async function pick(answer: (input: HTMLInputElement) => void) {
    let chooser: HTMLInputElement | null = null;
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      chooser = this;
    });
    const picked = browserClipFiles.pickFile();
    // No await is needed before this check: a Promise's executor runs at once, so the input has
    // been clicked by the time pickFile returns.
    if (!chooser) throw new Error('no file chooser was opened');
    const input: HTMLInputElement = chooser;
    expect(input.type).toBe('file');
    expect(input.accept).toBe('application/json,.json');
    expect(input.isConnected).toBe(true);
    answer(input);
    const result = await picked;
    expect(input.isConnected).toBe(false);
    return result;
  }

  test('answers the chosen file, its size and its text', async () => {
    const text = '[{"content":"ça va"}]';
    const file = new File([text], 'clips.json', { type: 'application/json' });
    const picked = await pick((input) => {
      // An own property hides the prototype's `files` accessor, which would not accept a plain
      // array.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    // Bytes, not characters: the ç takes two.
    expect(picked?.size).toBe(text.length + 1);
    // The text is read only now, through arrayBuffer and a strict TextDecoder, hence the additions
    // at the top.
    await expect(picked?.readText()).resolves.toBe(text);
  });

  test.each([
    [
      'the chooser is closed',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    [
      'a change leaves no file',
      (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('answers null when %s', async (_name, answer) => {
    await expect(pick(answer)).resolves.toBeNull();
  });

  test("the app's service opens the same chooser once the browser's part is in", async () => {
    // The spy is in place before pickFile is called, and the promise settles at the click. The
    // service adds its listeners before clicking, so the cancel event sent afterwards is heard.
    const opened = new Promise<HTMLInputElement>((resolve) => {
      jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        resolve(this);
      });
    });
    const picked = clipFileService.pickFile();
    const input = await opened;
    expect(input.type).toBe('file');
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
