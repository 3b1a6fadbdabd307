/**
 * The key-value preferences store. Reads answer from the values loaded when the store was obtained;
 * a typed read of a key that holds another type throws. Writes resolve once the value is stored.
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
