import { serialQueue } from './serialQueue';
import type { OstrelPreferences, PreferencesBackend, PreferenceValue } from './types';

/**
 * Typed access over the values loaded at start; every typed write goes to memory at once, then to
 * the device. Writes reach the device one after another in call order: a platform that commits
 * concurrent writes in any order could otherwise leave an older value stored.
 */
export class LoadedPreferences implements OstrelPreferences {
  readonly #values: Map<string, unknown>;
  /** Keys read and written on the device only; their loaded copies were let go. */
  readonly #storedOnly = new Set<string>();
  /** Keys that another page wrote since the values were loaded: their loaded copies are stale. */
  readonly #changedSinceLoad: ReadonlySet<string>;
  readonly #backend: PreferencesBackend;
  readonly #inOrder = serialQueue();

  constructor(
    values: Iterable<readonly [string, unknown]>,
    backend: PreferencesBackend,
    changedSinceLoad: ReadonlySet<string> = watchChanges(backend),
  ) {
    this.#values = new Map(values);
    this.#backend = backend;
    this.#changedSinceLoad = changedSinceLoad;
  }

  static async open(backend: PreferencesBackend): Promise<LoadedPreferences> {
    // Watched from before the reading on, so that no write the reading missed goes unnoticed.
    const changed = watchChanges(backend);
    return new LoadedPreferences(await backend.readAll(), backend, changed);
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
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}": ${value} is not an integer`));
    }
    return this.#write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, value);
  }

  takeLoaded(key: string): { value: unknown } | null {
    const handed =
      this.#storedOnly.has(key) || this.#changedSinceLoad.has(key)
        ? null
        : { value: this.#values.get(key) };
    this.#letGo(key);
    return handed;
  }

  readStored(key: string): Promise<unknown> {
    this.#letGo(key);
    return this.#backend.read(key);
  }

  async writeStored(key: string, value: PreferenceValue): Promise<void> {
    this.#letGo(key);
    await this.#inOrder(() => this.#backend.write(key, value));
    this.#backend.announce(key);
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.#backend.exclusive(work);
  }

  #letGo(key: string): void {
    this.#storedOnly.add(key);
    this.#values.delete(key);
  }

  #assertTyped(key: string): void {
    if (this.#storedOnly.has(key)) {
      throw new Error(`Preference "${key}" is read and written with readStored and writeStored`);
    }
  }

  #read<T>(key: string, expected: string, is: (value: unknown) => value is T): T | null {
    this.#assertTyped(key);
    if (!this.#values.has(key)) return null;
    const value = this.#values.get(key);
    if (!is(value)) {
      throw new TypeError(`Preference "${key}" holds ${describe(value)}, not ${expected}`);
    }
    return value;
  }

  async #write(key: string, value: PreferenceValue): Promise<void> {
    this.#assertTyped(key);
    this.#values.set(key, value);
    await this.#inOrder(() => this.#backend.write(key, value));
  }
}

function watchChanges(backend: PreferencesBackend): ReadonlySet<string> {
  const changed = new Set<string>();
  backend.watch?.((key) => changed.add(key));
  return changed;
}

function describe(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a boolean';
  return 'a value of another kind';
}
