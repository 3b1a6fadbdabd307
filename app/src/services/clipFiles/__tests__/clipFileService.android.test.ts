/*
 * Runs the native clip file service against a phone played in memory, with `mockSystem` as the
 * state that the module mocks and the tests share. A test first sets the answer or document the
 * system will give, then calls the service, and then checks what was recorded or how the promise
 * settled. An export goes from a draft in the cache through the dialog to a copy at the chosen
 * place; an import goes from a picked document to its size and then its text.
 */
import { ClipFileError, MAX_PHONE_CLIP_FILE_BYTES } from '@/domain/readClipFile';
import { clipFileService } from '@/services/clipFiles/index.native';

/**
 * A `code` makes the dialog itself reject, while a `uri` means a place was chosen and `error`
 * tells whether the copy there worked.
 */
type SaveAnswer =
  { code: string } | { uri: string; error: string | null; name: string | null } | 'never asked';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` calls above this line and lets their
 * factories refer only to outside variables named that way.
 */
const mockSystem = {
  cache: new Map<string, string>(),
  dialogs: [] as { sourceUris: string[]; mimeType?: string; fileName?: string; draft?: string }[],
  saved: new Map<string, string>(),
  answer: 'never asked' as SaveAnswer,
  document: null as { uri: string; size?: number } | null,
  files: new Map<string, string | Error>(),
};

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  writeAsStringAsync: async (uri: string, text: string) => {
    mockSystem.cache.set(uri, text);
  },
  deleteAsync: async (uri: string) => {
    mockSystem.cache.delete(uri);
  },
}));

// The picker's own JavaScript runs; only its native module is played here, as Android's answers.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const registry = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  // Carries the draft's URI from `saveDocument` to `writeDocuments`, which is given only the
  // destination; the dialog therefore has to come first.
  let source = '';
  const picker = {
    saveDocument: async (options: {
      sourceUris: string[];
      mimeType?: string;
      fileName?: string;
    }) => {
      source = options.sourceUris[0] ?? '';
      // The draft's text is copied while the dialog is open, because the cache entry is gone by
      // the time the test looks.
      mockSystem.dialogs.push({ ...options, draft: mockSystem.cache.get(source) });
      const answer = mockSystem.answer;
      if (answer === 'never asked') throw new Error('the test set no answer');
      // The code becomes both the message and a `code` property, so a test can match the rejection
      // by its message.
      if ('code' in answer) throw Object.assign(new Error(answer.code), answer);
      return { uri: answer.uri };
    },
    writeDocuments: async ({ uri }: { uri: string }) => {
      const answer = mockSystem.answer as {
        uri: string;
        error: string | null;
        name: string | null;
      };
      // A failed copy stores nothing, which lets the tests expect `saved` to stay empty.
      if (answer.error === null) mockSystem.saved.set(uri, mockSystem.cache.get(source) ?? '');
      // A copy's failure comes back in the `error` field, not as a rejection, yet the export is
      // expected to reject with it.
      return [{ uri, name: answer.name, error: answer.error, type: null, nativeType: null }];
    },
  };
  return {
    ...registry,
    getEnforcing: (name: string) =>
      name === 'RNDocumentPicker' ? picker : registry.getEnforcing(name),
  };
});

jest.mock('expo-file-system', () => ({
  // Only the reads: a write through this API would run on the JavaScript thread.
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Counts characters, which equals bytes only for ASCII contents such as '[1]', 3 of each.
     */
    get size() {
      const content = mockSystem.files.get(this.uri);
      return typeof content === 'string' ? content.length : null;
    }
    async text() {
      const content = mockSystem.files.get(this.uri) ?? '';
      // An Error stored in place of a text makes the read reject with that very object.
      if (content instanceof Error) throw content;
      return content;
    }
  },
}));

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async () =>
    mockSystem.document === null
      ? { canceled: true, assets: null }
      : { canceled: false, assets: [{ name: 'f.json', lastModified: 0, ...mockSystem.document }] },
}));

beforeEach(() => {
  mockSystem.cache.clear();
  mockSystem.dialogs = [];
  mockSystem.saved.clear();
  mockSystem.answer = 'never asked';
  mockSystem.document = null;
  mockSystem.files.clear();
});

// The draft's clean-up is not awaited by the export.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('an export opens the save dialog for one JSON file of the suggested name and saves the text there', async () => {
  mockSystem.answer = { uri: 'content://downloads/7', name: 'mine.json', error: null };
  await expect(clipFileService.saveFile('tavrin-clips-2026-01-02.json', '[1]')).resolves.toBe(true);
  expect(mockSystem.dialogs).toEqual([
    {
      sourceUris: ['file:///data/cache/tavrin-clips-2026-01-02.json'],
      mimeType: 'application/json',
      fileName: 'tavrin-clips-2026-01-02.json',
      draft: '[1]',
    },
  ]);
  expect(mockSystem.saved.get('content://downloads/7')).toBe('[1]');
  await settle();
  expect(mockSystem.cache.size).toBe(0);
});

// A boolean outcome is what the export resolves to; a pattern is what its rejection message must
// match.
test.each<[string, SaveAnswer, boolean | RegExp]>([
  ['the dialog closed without a place', { code: 'OPERATION_CANCELED' }, false],
  [
    'no app can take the document',
    { code: 'UNABLE_TO_OPEN_FILE_TYPE' },
    /UNABLE_TO_OPEN_FILE_TYPE/,
  ],
  [
    'the copy to the chosen place failed',
    { uri: 'content://drive/1', name: null, error: 'No output stream found for destination file' },
    /No output stream found/,
  ],
])('%s: the export answers accordingly and leaves no draft behind', async (_, answer, outcome) => {
  mockSystem.answer = answer;
  const saving = clipFileService.saveFile('a.json', '[]');
  if (typeof outcome === 'boolean') await expect(saving).resolves.toBe(outcome);
  else await expect(saving).rejects.toThrow(outcome);
  expect(mockSystem.saved.size).toBe(0);
  await settle();
  expect(mockSystem.cache.size).toBe(0);
});

test('an import reads the picked document in place, sized before it is read', async () => {
  await expect(clipFileService.pickFile()).resolves.toBeNull();
  mockSystem.files.set('content://doc/1', '[1]');
  mockSystem.document = { uri: 'content://doc/1', size: 3 };
  const file = await clipFileService.pickFile();
  expect(file?.size).toBe(3);
  await expect(file?.readText()).resolves.toBe('[1]');
  // With no size from the picker, the 3 has to come from the file itself.
  mockSystem.document = { uri: 'content://doc/1' };
  expect((await clipFileService.pickFile())?.size).toBe(3);
});

// The limit is inclusive: 32,000,000 bytes pass and 32,000,001 do not.
test.each([
  [MAX_PHONE_CLIP_FILE_BYTES, false],
  [MAX_PHONE_CLIP_FILE_BYTES + 1, true],
  [100_000_000, true],
])('a document of %i bytes is refused before it is read: %s', async (size, refused) => {
  mockSystem.document = { uri: 'content://doc/big', size };
  // The content is only two characters long, so a refusal can rest only on the size the picker
  // reported.
  mockSystem.files.set('content://doc/big', '[]');
  const picking = clipFileService.pickFile();
  if (!refused) {
    await expect(picking).resolves.toMatchObject({ size });
    return;
  }
  // Turns a rejection into a value; a pick that wrongly succeeded would yield a file and fail the
  // next check.
  const error = await picking.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ClipFileError);
  expect((error as ClipFileError).problem).toBe('tooLargeForPhone');
});

test.each<[string, string, 'outOfMemory' | null]>([
  [
    'out of memory',
    "Call to function 'FileSystemFile.text' has been rejected.\n→ Caused by: java.lang.OutOfMemoryError: Failed to allocate a 201326608 byte allocation",
    'outOfMemory',
  ],
  ['a revoked grant', 'The permission to read the document was revoked', null],
])('a read that fails for %s names a lack of memory as such', async (_, message, problem) => {
  mockSystem.document = { uri: 'content://doc/2', size: 1000 };
  const failure = new Error(message);
  mockSystem.files.set('content://doc/2', failure);
  const file = await clipFileService.pickFile();
  const error = await file?.readText().catch((e: unknown) => e);
  // Other failures must come through as the same object, while a lack of memory is wrapped with
  // the original kept as `cause`.
  if (problem === null) expect(error).toBe(failure);
  else expect(error).toMatchObject({ problem, cause: failure });
});
