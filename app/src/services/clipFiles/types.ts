import type { PickedFile } from '@/domain/readClipFile';

/** The files of an export or import: only ever the one the user picks. */
export interface ClipFileService {
  /**
   * Hands `text` to the user as a JSON file called `name`. Resolves true once it is written,
   * false when the user closed the picker without choosing a place, and "started" where it is
   * only handed to the browser as a download, whose end or refusal the page never learns of;
   * rejects when the file could not be written.
   */
  saveFile(name: string, text: string): Promise<boolean | 'started'>;
  /** The JSON file the user picked, or null when they closed the picker without one. */
  pickFile(): Promise<PickedFile | null>;
  /** Loads ahead what the first export or import needs, where the platform loads it then. */
  prepare(): Promise<void>;
}
