import { errorCodes, isErrorWithCode, saveDocuments } from '@react-native-documents/picker';
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { cacheDirectory, deleteAsync, writeAsStringAsync } from 'expo-file-system/legacy';

import { ClipFileError, MAX_PHONE_CLIP_FILE_BYTES } from '@/domain/readClipFile';

import type { ClipFileService } from './types';

// Files that a phone's download folder or a cloud drive may mark as plain text or bytes.
const JSON_FILE_TYPES = ['application/json', 'text/plain', 'application/octet-stream'];

const isOutOfMemory = (error: unknown) =>
  error instanceof Error && /OutOfMemoryError/.test(error.message);

async function readText(file: File): Promise<string> {
  try {
    return await file.text();
  } catch (error) {
    throw isOutOfMemory(error) ? new ClipFileError('outOfMemory', error) : error;
  }
}

const isCancelled = (error: unknown) =>
  isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED;

// A draft left behind by a failed clean-up is overwritten by the next export of the day, and the
// system empties the cache when space runs short; the export itself has succeeded or failed by then.
function discard(uri: string): void {
  deleteAsync(uri, { idempotent: true }).catch((error: unknown) =>
    console.warn('Tavrin: the export draft in the cache could not be deleted.', error),
  );
}

/**
 * The system's own pickers (Storage Access Framework): the export is saved where the user says in
 * the save dialog (ACTION_CREATE_DOCUMENT, the file's name suggested), the import reads the
 * document the user chooses, in place.
 */
export const clipFileService: ClipFileService = {
  // The phone's bundle holds the pickers' code from the start.
  async prepare() {},

  async saveFile(name, text) {
    // The new File API writes on the JavaScript thread, which would freeze the app for the whole
    // of a large history; the legacy module writes on its own queue. The dialog's copy of the
    // draft to the chosen place runs on the picker module's I/O dispatcher.
    const draft = `${cacheDirectory}${name}`;
    await writeAsStringAsync(draft, text);
    try {
      const [saved] = await saveDocuments({
        sourceUris: [draft],
        mimeType: 'application/json',
        fileName: name,
      });
      // A failed copy is not a rejection: the module reports it in the result instead.
      if (saved.error !== null) throw new Error(saved.error);
      return true;
    } catch (error) {
      if (isCancelled(error)) return false;
      throw error;
    } finally {
      discard(draft);
    }
  },

  async pickFile() {
    const result = await getDocumentAsync({
      type: JSON_FILE_TYPES,
      copyToCacheDirectory: false,
    });
    const asset = result.assets?.[0];
    if (result.canceled || asset === undefined) return null;
    const file = new File(asset.uri);
    const size = asset.size ?? file.size ?? 0;
    if (size > MAX_PHONE_CLIP_FILE_BYTES) throw new ClipFileError('tooLargeForPhone');
    return { size, readText: () => readText(file) };
  },
};
