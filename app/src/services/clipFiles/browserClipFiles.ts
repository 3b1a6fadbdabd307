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

/** The part of the File System Access API an export uses, where the browser has it. */
type SaveFilePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<{
  createWritable(): Promise<{ write(data: string): Promise<void>; close(): Promise<void> }>;
}>;

function saveFilePicker(): SaveFilePicker | null {
  const picker = (window as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
  return typeof picker === 'function' ? picker.bind(window) : null;
}

/** Writes the file where the user chooses: true once it is written, false for a closed dialog. */
async function saveWithPicker(pick: SaveFilePicker, name: string, text: string): Promise<boolean> {
  let handle;
  try {
    handle = await pick({
      suggestedName: name,
      types: [{ description: 'Tavrin clips', accept: { 'application/json': ['.json'] } }],
    });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return false;
    throw error;
  }
  const file = await handle.createWritable();
  await file.write(text);
  await file.close();
  return true;
}

/**
 * The browser's save dialog where it has one (Chrome and Edge on a computer); elsewhere (a
 * phone's browser, Firefox) a download. The browser's file chooser for an import.
 */
export const browserClipFiles: Omit<ClipFileService, 'prepare'> = {
  async saveFile(name, text) {
    const pick = saveFilePicker();
    if (pick) return saveWithPicker(pick, name, text);
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    return 'started';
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
