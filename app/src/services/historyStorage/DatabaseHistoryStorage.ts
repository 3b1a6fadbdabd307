import type { PreferencesDatabase } from 'ostrel-theme/preferences';

import { isStorageFull } from '@/domain/isStorageFull';
import type { HistoryStorage } from './types';

/** The stored text of an empty list, the history's or the bin's; no value at all reads as one too. */
const EMPTY_LIST = '[]';

/**
 * The history's values in the app's preferences database, which the kit's typed preferences
 * share. Each is read afresh from the device, since other pages may write it; the one read when
 * the database was opened is handed over once at start, instead of being read a second time,
 * unless another page has announced a write of it since that reading. From a key's first use on
 * its loaded copy is let go, so that no stale copy of a large history stays in memory.
 */
export class DatabaseHistoryStorage implements HistoryStorage {
  // Each read is a fresh copy from the device.
  readonly keepsValues: boolean = false;
  readonly #database: PreferencesDatabase;
  /** Keys read from the device since the opening: their loaded copies are gone or stale. */
  readonly #readAfresh = new Set<string>();

  constructor(database: PreferencesDatabase) {
    this.#database = database;
  }

  takeLoaded(key: string): { value: unknown } | null {
    const handed =
      this.#readAfresh.has(key) || this.#database.changedSinceLoad.has(key)
        ? null
        : { value: this.#database.loaded.get(key) };
    this.#letGo(key);
    return handed;
  }

  readStored(key: string): Promise<unknown> {
    this.#letGo(key);
    return this.#database.read(key);
  }

  /**
   * An empty list that a full disk refuses is stored as no value, which needs no room: emptying the
   * history or the bin is the user's last way to free space.
   */
  async writeStored(key: string, value: string): Promise<void> {
    this.#letGo(key);
    try {
      await this.#database.write(key, value);
    } catch (error) {
      if (value !== EMPTY_LIST || !isStorageFull(error)) throw error;
      await this.#database.remove(key);
    }
    this.#database.announce(key);
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.#database.exclusive(work);
  }

  #letGo(key: string): void {
    this.#readAfresh.add(key);
    this.#database.loaded.delete(key);
  }
}
