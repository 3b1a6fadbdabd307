import type { PickedFile } from '@/domain/readClipFile';
import type { ClipFileService } from '@/services/clipFiles/types';

/** Files in memory: keeps every saved file and answers the picker with the next file set. */
export class FakeClipFiles implements ClipFileService {
  readonly saved: { name: string; text: string }[] = [];
  /** The text of the file the next pick answers with; null as when the user closes the picker. */
  nextPick: string | null = null;
  /** When set, every save rejects with this error. */
  failSaves: Error | null = null;
  /** When set, every save dialog is closed without a place chosen. */
  closeSaveDialogs = false;
  /** When set, a save is handed on as a browser's download, whose end is never told. */
  startsDownloads = false;
  /** When set, reading a picked file waits for it to settle, as the read of a large file does. */
  slowReading: Promise<void> | null = null;

  async saveFile(name: string, text: string): Promise<boolean | 'started'> {
    if (this.failSaves) throw this.failSaves;
    if (this.closeSaveDialogs) return false;
    this.saved.push({ name, text });
    return this.startsDownloads ? 'started' : true;
  }

  /** How many times the app asked for the service to be made ready ahead. */
  prepared = 0;

  async prepare(): Promise<void> {
    this.prepared += 1;
  }

  async pickFile(): Promise<PickedFile | null> {
    const text = this.nextPick;
    if (text === null) return null;
    const reading = this.slowReading;
    return {
      size: new TextEncoder().encode(text).length,
      readText: async () => {
        await reading;
        return text;
      },
    };
  }
}
