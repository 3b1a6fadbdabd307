import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File } from 'expo-file-system';

import type { ClipFileService } from './types';

// Android's file picker answers a closed picker with this error.
const PICKER_CANCELLED = 'ERR_PICKER_CANCELLED';

// Files that a phone's download folder or a cloud drive may mark as plain text or bytes.
const JSON_FILE_TYPES = ['application/json', 'text/plain', 'application/octet-stream'];

async function pickDirectory(): Promise<Directory | null> {
  try {
    return await Directory.pickDirectoryAsync();
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === PICKER_CANCELLED) return null;
    throw error;
  }
}

/**
 * The system's own pickers (Storage Access Framework): the export goes into the folder the
 * user chooses, the import reads the document the user chooses, in place.
 */
export const clipFileService: ClipFileService = {
  async saveFile(name, text) {
    const directory = await pickDirectory();
    if (directory === null) return false;
    directory.createFile(name, 'application/json').write(text);
    return true;
  },

  async pickFile() {
    const result = await getDocumentAsync({
      type: JSON_FILE_TYPES,
      copyToCacheDirectory: false,
    });
    const asset = result.assets?.[0];
    if (result.canceled || asset === undefined) return null;
    const file = new File(asset.uri);
    return { size: asset.size ?? file.size ?? 0, readText: () => file.text() };
  },
};
