import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { LoadedPreferences } from './LoadedPreferences';
import { serialQueue } from './serialQueue';
import { decodeTagged, encodeTagged } from './taggedText';
import type { OstrelPreferences, PreferencesBackend, PreferencesLocation } from './types';

export type { OstrelPreferences } from './types';

// A database of its own: AsyncStorage's row and size caps would lose a large clip history.
const storage = new SQLiteStorage('ostrel_preferences.db');

async function read(key: string): Promise<unknown> {
  const text = await storage.getItemAsync(key);
  return text === null ? undefined : decodeTagged(text);
}

// One process runs the app, so exclusive work only has to wait for this process's own.
const backend: PreferencesBackend = {
  async readAll() {
    const keys = await storage.getAllKeysAsync();
    const records = await storage.multiGet(keys);
    return records.flatMap(([key, text]) =>
      text === null ? [] : [[key, decodeTagged(text)] as const],
    );
  },
  read,
  write: (key, value) => storage.setItemAsync(key, encodeTagged(value)),
  exclusive: serialQueue(),
  announce: () => {},
};

/** No other page of the app writes here: one process runs it. */
export function watchStoredChanges(
  _location: PreferencesLocation,
  _listener: (key: string) => void,
): () => void {
  return () => {};
}

let obtaining: Promise<OstrelPreferences> | null = null;

/**
 * The one preferences store of the process, with every stored key loaded. Android gives each app
 * files of its own, so the location, which keeps apart the apps that share a browser origin, is
 * not needed here; the database file keeps the name it always had.
 */
export function obtainPreferences(_location: PreferencesLocation): Promise<OstrelPreferences> {
  obtaining ??= LoadedPreferences.open(backend).catch((error: unknown) => {
    obtaining = null;
    throw error;
  });
  return obtaining;
}
