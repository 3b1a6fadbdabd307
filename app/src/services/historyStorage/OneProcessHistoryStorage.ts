import { DatabaseHistoryStorage } from './DatabaseHistoryStorage';
import type { StampedValue, WriteStamp } from './types';

/**
 * The history storage where one process owns the database, as on the phone: nothing else writes
 * it, so a value this process last read, wrote or was handed at start is what is stored, and is
 * served from memory instead of coming back through the native bridge. A write that fails leaves
 * the stored value unknown: the next read goes to the device.
 */
export class OneProcessHistoryStorage extends DatabaseHistoryStorage {
  override readonly keepsValues: boolean = true;
  // Nothing else writes here: a stamp would tell nobody anything.
  protected override readonly stamps: boolean = false;
  readonly #known = new Map<string, unknown>();
  /** Writes begun: a read that a write overtook may have read the value before it. */
  #writes = 0;

  override takeLoaded(key: string): StampedValue | null {
    const handed = super.takeLoaded(key);
    if (handed) this.#known.set(key, handed.value);
    return handed;
  }

  override async readStored(key: string): Promise<unknown> {
    if (this.#known.has(key)) return this.#known.get(key);
    const writesBefore = this.#writes;
    const value = await super.readStored(key);
    if (this.#writes === writesBefore) this.#known.set(key, value);
    return value;
  }

  override async writeStored(key: string, value: string, stamped?: WriteStamp): Promise<void> {
    this.#writes += 1;
    this.#known.delete(key);
    await super.writeStored(key, value, stamped);
    this.#known.set(key, value);
  }
}
