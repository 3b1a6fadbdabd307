/** A value as stored, with the stamp that its write left beside it: null for none. */
export interface StampedValue {
  readonly value: unknown;
  readonly stamp: string | null;
}

/** A write's stamp, kept beside the value, and what the other pages are told of the write. */
export interface WriteStamp {
  readonly stamp: string;
  /** A value that the pages' channel can copy. */
  readonly detail: unknown;
}

/**
 * Where the history is stored, as the clip store uses it: values read fresh from the device,
 * inside a section that no other page of the app runs at the same time.
 */
export interface HistoryStorage {
  /**
   * The value read when the storage was opened, with its stamp, once; null when another page may
   * have written it since, or it has been read afresh already. A later write by another page is
   * told through `storedChanges`.
   */
  takeLoaded(key: string): StampedValue | null;
  /** The value under `key` as stored now, of whatever type; undefined for none. */
  readStored(key: string): Promise<unknown>;
  /**
   * The value under `key` as stored now, with its stamp, read at one moment: a stamp is never
   * found beside a value that another write made. Null stamps where no other page shares the
   * storage.
   */
  readStamped(key: string): Promise<StampedValue>;
  /**
   * Stores `value` under `key`, after every earlier write, and tells the other pages, with the
   * stamp's detail where `stamped` is given; the stamp is kept beside the value where other pages
   * share the storage.
   */
  writeStored(key: string, value: string, stamped?: WriteStamp): Promise<void>;
  /**
   * Whether what this storage last read or wrote stays in its own memory and is handed out again
   * as the very same value: only then does keeping a stored text beside its clips cost nothing.
   */
  readonly keepsValues: boolean;
  /** Runs `work` while no other exclusive work on this storage runs, in this page or any other. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}
