/*
 * Runs the phone's clip file service under Jest with two Expo modules replaced by in-memory
 * versions. The mocks share one mutable object, mockSystem: a test sets it, calls the service,
 * then checks the answer, and it is reset before the next test. In an import the picker mock hands
 * over a URI, and the File mock looks that URI up in the files map, so both must be filled under
 * the same URI.
 */
import { clipFileService } from '@/services/clipFiles/index.native';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use an outer variable
 * only if its name starts with "mock". The fields are read inside functions that run later, once
 * this constant is set.
 */
const mockSystem = {
  picked: null as { code: string } | { uri: string } | null,
  written: [] as { directory: string; name: string; mimeType: string | null; text: string }[],
  document: null as { uri: string; size?: number } | null,
  files: new Map<string, string>(),
};

jest.mock('expo-file-system', () => ({
  Directory: {
    pickDirectoryAsync: async () => {
      const picked = mockSystem.picked;
      if (picked === null || 'code' in picked) throw Object.assign(new Error('no'), picked);
      return {
        createFile: (name: string, mimeType: string | null) => ({
          write: (text: string) =>
            mockSystem.written.push({ directory: picked.uri, name, mimeType, text }),
        }),
      };
    },
  },
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get size() {
      // Counts UTF-16 units, not bytes, so it matches a real size only for ASCII text; an unknown
      // URI gives null.
      return mockSystem.files.get(this.uri)?.length ?? null;
    }
    async text() {
      return mockSystem.files.get(this.uri) ?? '';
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
  mockSystem.picked = null;
  mockSystem.written = [];
  mockSystem.document = null;
  mockSystem.files.clear();
});

test('an export writes one JSON file into the folder the user picked', async () => {
  mockSystem.picked = { uri: 'content://tree/Downloads' };
  await expect(clipFileService.saveFile('tavrin-clips-2026-01-02.json', '[]')).resolves.toBe(true);
  expect(mockSystem.written).toEqual([
    {
      directory: 'content://tree/Downloads',
      name: 'tavrin-clips-2026-01-02.json',
      mimeType: 'application/json',
      text: '[]',
    },
  ]);
});

test('closing the folder picker is no error; any other failure is', async () => {
  mockSystem.picked = { code: 'ERR_PICKER_CANCELLED' };
  await expect(clipFileService.saveFile('a.json', '[]')).resolves.toBe(false);
  mockSystem.picked = { code: 'ERR_INVALID_PERMISSION' };
  await expect(clipFileService.saveFile('a.json', '[]')).rejects.toThrow('no');
  expect(mockSystem.written).toEqual([]);
});

test('an import reads the picked document in place, sized before it is read', async () => {
  await expect(clipFileService.pickFile()).resolves.toBeNull();
  mockSystem.files.set('content://doc/1', '[1]');
  mockSystem.document = { uri: 'content://doc/1', size: 3 };
  const file = await clipFileService.pickFile();
  expect(file?.size).toBe(3);
  await expect(file?.readText()).resolves.toBe('[1]');
  // With no size from the picker, the service falls back to the File's own: "[1]" gives 3.
  mockSystem.document = { uri: 'content://doc/1' };
  expect((await clipFileService.pickFile())?.size).toBe(3);
});
