/**
 * The key-value preferences store. Typed reads answer from the values loaded when the store was
 * obtained; a typed read of a key that holds another type throws. Writes run one after another in
 * call order and resolve once the value is stored.
 *
 * A value that other pages of the app may change (the browser can run it in several tabs) is read
 * with `readStored` instead, inside `exclusive` when it is read, changed and written back.
 */
export interface OstrelPreferences {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /**
   * The value under `key` as stored now, of whatever type, or undefined when there is none. The
   * store keeps no copy of it: from then on `key` is read and written only this way.
   */
  readStored(key: string): Promise<unknown>;
  /**
   * The value that was under `key` when the store was obtained (undefined for none), handed over
   * once instead of being read again; null when another page has announced a write of `key` since
   * then, or `key` is already read the other way. From then on `key` is read with `readStored`.
   * A write that another page makes after that reading is announced after it, so that a page which
   * watches the store's changes hears of it and reads again.
   */
  takeLoaded(key: string): { value: unknown } | null;
  /** Stores `value` under `key`, keeping no copy, and tells the other pages that `key` changed. */
  writeStored(key: string, value: PreferenceValue): Promise<void>;
  /** Runs `work` while no other exclusive work on this store runs, in this page or any other. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}

export type PreferenceValue = string | number | boolean;

/** Where an app keeps its preferences: a database of its own and the table in it. */
export interface PreferencesLocation {
  database: string;
  store: string;
}

/** What a platform does for the store: the device's storage and the coordination of its pages. */
export interface PreferencesBackend {
  readAll(): Promise<Iterable<readonly [string, unknown]>>;
  read(key: string): Promise<unknown>;
  write(key: string, value: PreferenceValue): Promise<void>;
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  announce(key: string): void;
  /** Calls `listener` with each key that another page announced; none where one process runs the app. */
  watch?(listener: (key: string) => void): void;
}
