import type { StoredChangeListener } from './storedChangeMessages';

/**
 * The key-value preferences store. Typed reads answer from the values loaded when the store was
 * obtained; a typed read of a key that holds another type throws. Writes run one after another in
 * call order and resolve once the value is stored.
 */
export interface OstrelPreferences {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

export type PreferenceValue = string | number | boolean;

/** Where an app keeps its preferences: a database of its own and the table in it. */
export interface PreferencesLocation {
  database: string;
  store: string;
  /**
   * Beginnings of keys whose values the opening leaves on the device: values of the app's own that
   * it reads when it needs them, such as large ones it seldom needs.
   */
  readonly leftStored?: readonly string[];
}

/** What a platform does for the store: the device's storage and the coordination of its pages. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  /** The values under `keys`, in their order; undefined for a key that holds none. */
  readMany(keys: string[]): Promise<unknown[]>;
  read(key: string): Promise<unknown>;
  write(key: string, value: PreferenceValue): Promise<void>;
  /** Removes the value under `key`; a removal needs no room, so it goes through on a full disk. */
  remove(key: string): Promise<void>;
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** Tells the other pages that `key` changed, and `detail` of it where given. */
  announce(key: string, detail?: unknown): void;
  /** Calls `listener` with each key that another page announced; none where one process runs the app. */
  watch?(listener: StoredChangeListener): void;
}

/**
 * The read of the store that the page's own script began before the app's code ran (see
 * `startPreferencesReadAhead`), for the store's opening to take once.
 */
export interface PreferencesReadAhead {
  /** Every key but those left out with its value, read at one moment; null where it failed. */
  readonly entries: Promise<[string, unknown][] | null>;
  /** The store's channel, opened before that read began; null without channels. */
  readonly channel: StoreChannel | null;
  /** What the channel has heard so far; from this call on it keeps nothing more. */
  takeHeard(): unknown[];
}

/** The pages' channel of a store, as a browser's BroadcastChannel offers it. */
export interface StoreChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}
