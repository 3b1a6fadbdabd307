import { ClipFileError, clipFileEncoding } from '@/domain/readClipFile';

import type { ClipFileService } from './types';

// Long enough for the browser to have started the download; the URL only frees its memory.
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/** The file's text, read strictly in the encoding its first bytes give. */
async function readStrictly(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const { encoding, markLength } = clipFileEncoding(bytes);
  try {
    return new TextDecoder(encoding, { fatal: true, ignoreBOM: true }).decode(
      bytes.subarray(markLength),
    );
  } catch (error) {
    throw new ClipFileError('notUtf8', error);
  }
}

/** A download of the file, and the browser's file chooser. */
export const clipFileService: ClipFileService = {
  async saveFile(name, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    return true;
  },

  pickFile() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'application/json,.json';
      input.hidden = true;
      input.addEventListener('change', () => {
        input.remove();
        const file = input.files?.[0];
        resolve(file ? { size: file.size, readText: () => readStrictly(file) } : null);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  },
};
