import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { LoadedPreferences } from './LoadedPreferences';
import { openDatabase, type PreferencesDatabase } from './PreferencesDatabase';
import { serialQueue } from './serialQueue';
import { decodeTagged, encodeTagged } from './taggedText';
import type { StoredChangeListener } from './storedChangeMessages';
import type {
  OstrelPreferences,
  PreferencesBackend,
  PreferencesLocation,
  PreferencesReadAhead,
} from './types';

export type { PreferencesDatabase } from './PreferencesDatabase';
export type { OstrelPreferences, PreferencesReadAhead } from './types';
export type { StoredChangeListener } from './storedChangeMessages';

// A database of its own: AsyncStorage's row and size caps would lose a large clip history.
const storage = new SQLiteStorage('ostrel_preferences.db');

async function read(key: string): Promise<unknown> {
  const text = await storage.getItemAsync(key);
  return text === null ? undefined : decodeTagged(text);
}

// One process runs the app, so exclusive work only has to wait for this process's own.
const backend: PreferencesBackend = {
  keys: () => storage.getAllKeysAsync(),
  async readMany(keys) {
    const records = await storage.multiGet(keys);
    return records.map(([, text]) => (text === null ? undefined : decodeTagged(text)));
  },
  read,
  write: (key, value) => storage.setItemAsync(key, encodeTagged(value)),
  remove: async (key) => void (await storage.removeItemAsync(key)),
  exclusive: serialQueue(),
  announce: () => {},
};

/** No other page of the app writes here: one process runs it. */
export function watchStoredChanges(
  _location: PreferencesLocation,
  _listener: StoredChangeListener,
): () => void {
  return () => {};
}

let opening: Promise<PreferencesDatabase> | null = null;

/**
 * The one opening of the process's database, with everything stored read but what the location
 * leaves stored; a failed opening is tried again by the next call. Android gives each app files of
 * its own, so the location's names, which keep apart the apps that share a browser origin, are not
 * needed here; the database file keeps the name it always had.
 */
export function openPreferencesDatabase(
  location: PreferencesLocation,
  // No page script runs before the app here: there is never a read ahead to take.
  _readAhead?: PreferencesReadAhead,
): Promise<PreferencesDatabase> {
  opening ??= openDatabase(backend, location.leftStored).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/** The typed preferences of the process, over its one opening of the database. */
export async function obtainPreferences(location: PreferencesLocation): Promise<OstrelPreferences> {
  return new LoadedPreferences(await openPreferencesDatabase(location));
}
