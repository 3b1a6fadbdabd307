/*
 * Reads come straight from the database's in-memory `loaded` map and are checked against the type
 * asked for, so they need no waiting. Writes change that same map first and then go through the
 * database's queue.
 */
import type { PreferencesDatabase } from './PreferencesDatabase';
import type { OstrelPreferences, PreferenceValue } from './types';

/**
 * Typed access over the values loaded when the database was opened; every write goes to memory at
 * once, then to the device, one after another in call order.
 */
export class LoadedPreferences implements OstrelPreferences {
  readonly #database: PreferencesDatabase;

  constructor(database: PreferencesDatabase) {
    this.#database = database;
  }

  getString(key: string): string | null {
    return this.#read(key, 'a string', (v): v is string => typeof v === 'string');
  }

  getInt(key: string): number | null {
    return this.#read(key, 'an integer', (v): v is number => Number.isSafeInteger(v));
  }

  getBool(key: string): boolean | null {
    return this.#read(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  setString(key: string, value: string): Promise<void> {
    return this.#write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Refused before memory or the device is touched, and as a rejection like any failed write;
    // 1.5 and 2 ** 53 both fail here.
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}": ${value} is not an integer`));
    }
    return this.#write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, value);
  }

  #read<T>(key: string, expected: string, is: (value: unknown) => value is T): T | null {
    const values = this.#database.loaded;
    // Only a missing key gives null; a stored value of the wrong type throws instead, so it is not
    // mistaken for an unset one.
    if (!values.has(key)) return null;
    const value = values.get(key);
    if (!is(value)) {
      throw new TypeError(`Preference "${key}" holds ${describe(value)}, not ${expected}`);
    }
    return value;
  }

  async #write(key: string, value: PreferenceValue): Promise<void> {
    // Runs before the first await, so a getter called right after a setter already sees the new
    // value.
    this.#database.loaded.set(key, value);
    await this.#database.write(key, value);
  }
}

function describe(value: unknown): string {
  // Keeps the message meaningful for fractions: getInt on a stored 1.5 reports "holds a number,
  // not an integer".
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a boolean';
  return 'a value of another kind';
}
