/**
 * Where the history is stored, as the clip store uses it: values read fresh from the device,
 * inside a section that no other page of the app runs at the same time.
 */
export interface HistoryStorage {
  /**
   * The value read when the storage was opened, once; null when another page may have written it
   * since, or it has been read afresh already. A later write by another page is told through
   * `storedChanges`.
   */
  takeLoaded(key: string): { value: unknown } | null;
  /** The value under `key` as stored now, of whatever type; undefined for none. */
  readStored(key: string): Promise<unknown>;
  /** Stores `value` under `key`, after every earlier write, and tells the other pages. */
  writeStored(key: string, value: string): Promise<void>;
  /**
   * Whether what this storage last read or wrote stays in its own memory and is handed out again
   * as the very same value: only then does keeping a stored text beside its clips cost nothing.
   */
  readonly keepsValues: boolean;
  /** Runs `work` while no other exclusive work on this storage runs, in this page or any other. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}
