import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { LoadedPreferences } from './LoadedPreferences';
import { decodeTagged, encodeTagged } from './taggedText';
import type { OstrelPreferences } from './types';

export type { OstrelPreferences } from './types';

// A database of its own: AsyncStorage's row and size caps would lose a large clip history.
const storage = new SQLiteStorage('ostrel_preferences.db');

let obtaining: Promise<OstrelPreferences> | null = null;

async function load(): Promise<OstrelPreferences> {
  const keys = await storage.getAllKeysAsync();
  const records = await storage.multiGet(keys);
  const values = records.flatMap(([key, text]) =>
    text === null ? [] : [[key, decodeTagged(text)] as const],
  );
  return new LoadedPreferences(values, (key, value) =>
    storage.setItemAsync(key, encodeTagged(value)),
  );
}

/** The one preferences store of the process, with every stored key loaded. */
export function obtainPreferences(): Promise<OstrelPreferences> {
  obtaining ??= load().catch((error: unknown) => {
    obtaining = null;
    throw error;
  });
  return obtaining;
}
