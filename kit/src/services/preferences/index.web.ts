import { get, getMany, keys, set } from 'idb-keyval';

import { databaseConnection } from './databaseConnection';
import { exclusiveAmongPages } from './exclusiveAmongPages';
import { LoadedPreferences } from './LoadedPreferences';
import { openDatabase, type PreferencesDatabase } from './PreferencesDatabase';
import { serialQueue } from './serialQueue';
import type { OstrelPreferences, PreferencesBackend, PreferencesLocation } from './types';

export type { PreferencesDatabase } from './PreferencesDatabase';
export type { OstrelPreferences } from './types';

function exclusiveOf(name: string): PreferencesBackend['exclusive'] {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  // Without the Web Locks API (an insecure origin) only this page's own work can be ordered.
  if (!locks) return serialQueue();
  return exclusiveAmongPages(locks, name);
}

const channels = new Map<string, BroadcastChannel>();

/** The page's one channel per store: a second one would hear this page's own announcements. */
function channelOf(location: PreferencesLocation): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const name = nameOf(location);
  let channel = channels.get(name);
  if (!channel) {
    channel = new BroadcastChannel(name);
    channels.set(name, channel);
  }
  return channel;
}

function nameOf(location: PreferencesLocation): string {
  return `${location.database}/${location.store}`;
}

/**
 * Calls `listener` with each key that another page announced a write of. It needs no open
 * store, so a page whose open failed still hears of the others' writes.
 */
export function watchStoredChanges(
  location: PreferencesLocation,
  listener: (key: string) => void,
): () => void {
  const channel = channelOf(location);
  if (!channel) return () => {};
  const receive = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') listener(event.data);
  };
  channel.addEventListener('message', receive);
  return () => channel.removeEventListener('message', receive);
}

// One record per key holding the very string, number or boolean written: browser tests seed this layout.
function backendAt(location: PreferencesLocation): PreferencesBackend {
  const store = databaseConnection(location);
  return {
    keys: async () =>
      (await keys<IDBValidKey>(store)).filter((key): key is string => typeof key === 'string'),
    readMany: (names) => getMany<unknown>(names, store),
    read: (key) => get<unknown>(key, store),
    write: (key, value) => set(key, value, store),
    exclusive: exclusiveOf(nameOf(location)),
    announce: (key) => channelOf(location)?.postMessage(key),
    watch: (listener) => void watchStoredChanges(location, listener),
  };
}

const opening = new Map<string, Promise<PreferencesDatabase>>();

/**
 * The one opening of the database at `location` in this page, with everything stored read but what
 * the location leaves stored; a failed opening is tried again by the next call.
 */
export function openPreferencesDatabase(
  location: PreferencesLocation,
): Promise<PreferencesDatabase> {
  const name = nameOf(location);
  let pending = opening.get(name);
  if (!pending) {
    pending = openDatabase(backendAt(location), location.leftStored).catch((error: unknown) => {
      opening.delete(name);
      throw error;
    });
    opening.set(name, pending);
  }
  return pending;
}

/** The typed preferences of the page at `location`, over its one opening of the database. */
export async function obtainPreferences(location: PreferencesLocation): Promise<OstrelPreferences> {
  return new LoadedPreferences(await openPreferencesDatabase(location));
}
