import type { PreferencesDatabase } from 'ostrel-theme/preferences';

import { isStorageFull } from '@/domain/isStorageFull';
import { TavrinStorage } from '@/domain/TavrinStorage';
import type { HistoryStorage, StampedValue, WriteStamp } from './types';

/** The stored text of an empty list, the history's or the bin's; no value at all reads as one too. */
const EMPTY_LIST = '[]';

function stampOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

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
  /** Whether other pages write the same values, so that a write leaves its stamp for them. */
  protected readonly stamps: boolean = true;
  readonly #database: PreferencesDatabase;
  /** Keys read from the device since the opening: their loaded copies are gone or stale. */
  readonly #readAfresh = new Set<string>();

  constructor(database: PreferencesDatabase) {
    this.#database = database;
  }

  takeLoaded(key: string): StampedValue | null {
    const loaded = this.#database.loaded;
    const handed =
      this.#readAfresh.has(key) || this.#database.changedSinceLoad.has(key)
        ? null
        : {
            value: loaded.get(key),
            stamp: this.stamps ? stampOf(loaded.get(TavrinStorage.stampKey(key))) : null,
          };
    this.#letGo(key);
    return handed;
  }

  readStored(key: string): Promise<unknown> {
    this.#letGo(key);
    return this.#database.read(key);
  }

  async readStamped(key: string): Promise<StampedValue> {
    if (!this.stamps) return { value: await this.readStored(key), stamp: null };
    this.#letGo(key);
    const [value, stamp] = await this.#database.readMany([key, TavrinStorage.stampKey(key)]);
    return { value, stamp: stampOf(stamp) };
  }

  /**
   * A stamped write takes the old stamp away first and leaves the new one after the value, so that
   * no reading ever finds a stamp beside a value that another write made. An empty list that a full
   * disk refuses is stored as no value, which needs no room: emptying the history or the bin is the
   * user's last way to free space.
   */
  async writeStored(key: string, value: string, stamped?: WriteStamp): Promise<void> {
    this.#letGo(key);
    const stampKey = TavrinStorage.stampKey(key);
    if (stamped && this.stamps) await this.#database.remove(stampKey);
    try {
      await this.#database.write(key, value);
    } catch (error) {
      if (value !== EMPTY_LIST || !isStorageFull(error)) throw error;
      await this.#database.remove(key);
    }
    if (stamped && this.stamps) {
      try {
        await this.#database.write(stampKey, stamped.stamp);
      } catch (error) {
        // The value is stored; without its stamp a tab that reads it reads the next write in full.
        console.error("Tavrin: a write's stamp couldn't be kept beside it.", error);
      }
    }
    this.#database.announce(key, stamped?.detail);
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.#database.exclusive(work);
  }

  #letGo(key: string): void {
    this.#readAfresh.add(key);
    this.#database.loaded.delete(key);
  }
}
