import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { LoadedPreferences } from './LoadedPreferences';
import type { OstrelPreferences, PreferenceValue } from './types';

export type { OstrelPreferences } from './types';

// A database of its own: AsyncStorage's row and size caps would lose a large clip history.
const storage = new SQLiteStorage('ostrel_preferences.db');

// The store keeps text only, so each value carries its type in a one-letter tag.
function encode(value: PreferenceValue): string {
  if (typeof value === 'string') return `s${value}`;
  if (typeof value === 'number') return `i${value}`;
  return value ? 'b1' : 'b0';
}

class UnreadableValue {
  constructor(readonly text: string) {}
}

function decode(text: string): unknown {
  const payload = text.slice(1);
  switch (text[0]) {
    case 's':
      return payload;
    case 'i':
      return /^-?\d+$/.test(payload) ? Number(payload) : new UnreadableValue(text);
    case 'b':
      return payload === '1' ? true : payload === '0' ? false : new UnreadableValue(text);
    default:
      return new UnreadableValue(text);
  }
}

let obtaining: Promise<OstrelPreferences> | null = null;

async function load(): Promise<OstrelPreferences> {
  const keys = await storage.getAllKeysAsync();
  const records = await storage.multiGet(keys);
  const values = records.flatMap(([key, text]) =>
    text === null ? [] : [[key, decode(text)] as const],
  );
  return new LoadedPreferences(values, (key, value) => storage.setItemAsync(key, encode(value)));
}

/** The one preferences store of the process, with every stored key loaded. */
export function obtainPreferences(): Promise<OstrelPreferences> {
  obtaining ??= load().catch((error: unknown) => {
    obtaining = null;
    throw error;
  });
  return obtaining;
}
