import type { OstrelPreferences, PreferenceValue } from '../services/preferences/types';

export type { PreferenceValue };

export interface InMemoryPreferencesOptions {
  initial?: Record<string, PreferenceValue>;
  /** Each write completes this many milliseconds later, like a slow device store. */
  writeDelayMs?: number;
}

/** A preferences store that really keeps its values, in memory, for tests. */
export class InMemoryPreferences implements OstrelPreferences {
  readonly values = new Map<string, PreferenceValue>();
  /** Every completed write, in order. */
  readonly writes: { key: string; value: PreferenceValue }[] = [];
  /** When set, every write rejects with this error and stores nothing. */
  failWrites: Error | null = null;
  private readonly writeDelayMs: number;

  constructor(options: InMemoryPreferencesOptions = {}) {
    for (const [key, value] of Object.entries(options.initial ?? {})) this.values.set(key, value);
    this.writeDelayMs = options.writeDelayMs ?? 0;
  }

  getString(key: string): string | null {
    return this.read(key, 'string', (v): v is string => typeof v === 'string');
  }

  getInt(key: string): number | null {
    return this.read(key, 'integer', (v): v is number => Number.isSafeInteger(v));
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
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

  private read<T extends PreferenceValue>(
    key: string,
    typeName: string,
    is: (value: PreferenceValue) => value is T,
  ): T | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (!is(value)) throw new TypeError(`Preference "${key}" does not hold a ${typeName}`);
    return value;
  }

  private async write(key: string, value: PreferenceValue): Promise<void> {
    if (this.writeDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.writeDelayMs));
    } else {
      await Promise.resolve();
    }
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
    this.writes.push({ key, value });
  }
}
