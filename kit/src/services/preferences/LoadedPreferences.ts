import type { OstrelPreferences, PreferenceValue } from './types';

type Persist = (key: string, value: PreferenceValue) => Promise<void>;

/** Typed access over the values loaded at start; every write goes to memory at once, then to `persist`. */
export class LoadedPreferences implements OstrelPreferences {
  private readonly values: Map<string, unknown>;

  constructor(
    values: Iterable<readonly [string, unknown]>,
    private readonly persist: Persist,
  ) {
    this.values = new Map(values);
  }

  getString(key: string): string | null {
    return this.read(key, 'a string', (v): v is string => typeof v === 'string');
  }

  getInt(key: string): number | null {
    return this.read(key, 'an integer', (v): v is number => Number.isSafeInteger(v));
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}": ${value} is not an integer`));
    }
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  private read<T>(key: string, expected: string, is: (value: unknown) => value is T): T | null {
    if (!this.values.has(key)) return null;
    const value = this.values.get(key);
    if (!is(value)) {
      throw new TypeError(`Preference "${key}" holds ${describe(value)}, not ${expected}`);
    }
    return value;
  }

  private async write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    await this.persist(key, value);
  }
}

function describe(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a boolean';
  return 'a value of another kind';
}
