import { del, get, getMany, keys, set, type UseStore } from 'idb-keyval';

import { BUSY_TIMEOUT_MS, OstrelStoreBusyError } from './OstrelStoreBusyError';
import { databaseConnection } from './databaseConnection';
import { exclusiveAmongPages } from './exclusiveAmongPages';
import { isQuotaExceeded, keepRoom, writeInKeptRoom } from './keptRoom';
import { LoadedPreferences } from './LoadedPreferences';
import { OstrelStorageKeys } from './OstrelStorageKeys';
import { openDatabase, type PreferencesDatabase } from './PreferencesDatabase';
import { serialQueue } from './serialQueue';
import {
  type StoredChangeListener,
  storedChangeMessages,
  storedChangeReceiver,
} from './storedChangeMessages';
import type {
  OstrelPreferences,
  PreferencesBackend,
  PreferencesLocation,
  PreferencesReadAhead,
  PreferenceValue,
  StoreChannel,
} from './types';

export type { PreferencesDatabase } from './PreferencesDatabase';
export type { OstrelPreferences, PreferencesReadAhead } from './types';
export type { StoredChangeListener } from './storedChangeMessages';

function exclusiveOf(name: string): PreferencesBackend['exclusive'] {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  // Without the Web Locks API (an insecure origin) only this page's own work can be ordered.
  if (!locks) return serialQueue();
  return exclusiveAmongPages(locks, name);
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 10_000 });
  else setTimeout(work, 1_000);
}

const channels = new Map<string, StoreChannel>();
/** Per store, what its channel heard before the page's own script began to listen. */
const heardBefore = new Map<string, () => unknown[]>();

/** The page's one channel per store: a second one would hear this page's own announcements. */
function channelOf(location: PreferencesLocation): StoreChannel | null {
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
 * Calls `listener` with each key that another page announced a write of, and what it told of the
 * write. It needs no open store, so a page whose open failed still hears of the others' writes.
 */
export function watchStoredChanges(
  location: PreferencesLocation,
  listener: StoredChangeListener,
): () => void {
  const channel = channelOf(location);
  if (!channel) return () => {};
  const heard = storedChangeReceiver(listener);
  const receive = (event: { data: unknown }) => heard(event.data);
  // The first listener of a channel opened before the app's code ran hears first what it heard.
  const earlier = heardBefore.get(nameOf(location));
  heardBefore.delete(nameOf(location));
  for (const message of earlier?.() ?? []) heard(message);
  channel.addEventListener('message', receive);
  return () => channel.removeEventListener('message', receive);
}

/** Stores `value`; one that a full disk refuses goes in the room kept for it where it frees space. */
async function write(key: string, value: PreferenceValue, store: UseStore): Promise<void> {
  try {
    await set(key, value, store);
  } catch (error) {
    if (!isQuotaExceeded(error)) throw error;
    await writeInKeptRoom(key, value, store, error);
  }
}

// One record per key holding the very string, number or boolean written: browser tests seed this
// layout. The kept room is no value of anyone's: it is left out of the keys.
function backendAt(location: PreferencesLocation, store: UseStore): PreferencesBackend {
  return {
    keys: async () =>
      (await keys<IDBValidKey>(store)).filter(
        (key): key is string => typeof key === 'string' && key !== OstrelStorageKeys.keptRoom,
      ),
    readMany: (names) => getMany<unknown>(names, store),
    read: (key) => get<unknown>(key, store),
    write: (key, value) => write(key, value, store),
    remove: (key) => del(key, store),
    exclusive: exclusiveOf(nameOf(location)),
    announce: (key, detail) => {
      const channel = channelOf(location);
      for (const message of storedChangeMessages(key, detail)) channel?.postMessage(message);
    },
    watch: (listener) => void watchStoredChanges(location, listener),
  };
}

const opening = new Map<string, Promise<PreferencesDatabase>>();

/**
 * What `readAhead` read, with its channel made the page's own for the store, so that what it has
 * heard of the other pages' writes since before its read began counts as heard by the opening.
 * Only before the page's own channel for the store is open; otherwise the opening reads afresh.
 * A read that has not come in once an opening would have given up on the device fails the opening.
 */
function takeReadAhead(
  name: string,
  readAhead: PreferencesReadAhead,
): PreferencesReadAhead['entries'] | undefined {
  if (channels.has(name)) {
    readAhead.channel?.close();
    return undefined;
  }
  if (readAhead.channel) {
    channels.set(name, readAhead.channel);
    heardBefore.set(name, () => readAhead.takeHeard());
  }
  // A read still waiting for another page when an opening would give up fails as the opening would.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new OstrelStoreBusyError(
            `Reading the "${name}" store waited ${BUSY_TIMEOUT_MS} ms for another page`,
          ),
        ),
      BUSY_TIMEOUT_MS,
    );
  });
  return Promise.race([readAhead.entries.finally(() => clearTimeout(timer)), givenUp]);
}

/**
 * The one opening of the database at `location` in this page, with everything stored read but what
 * the location leaves stored; a failed opening is tried again by the next call. `readAhead`, the
 * same read begun by the page's own script before the app's code ran, stands in for the opening's
 * read, on the first opening only.
 */
export function openPreferencesDatabase(
  location: PreferencesLocation,
  readAhead?: PreferencesReadAhead,
): Promise<PreferencesDatabase> {
  const name = nameOf(location);
  let pending = opening.get(name);
  if (!pending) {
    const store = databaseConnection(location);
    const readBefore = readAhead && takeReadAhead(name, readAhead);
    pending = openDatabase(backendAt(location, store), location.leftStored, readBefore).catch(
      (error: unknown) => {
        opening.delete(name);
        throw error;
      },
    );
    opening.set(name, pending);
    // A failed opening is the caller's to report; the room is set aside after one that worked,
    // once the page is idle, since making a megabyte of random text is no work for the start.
    pending.then(
      () =>
        whenIdle(() =>
          keepRoom(store).catch((error: unknown) => {
            console.error('Ostrel: no room could be set aside for writes that free space.', error);
          }),
        ),
      () => {},
    );
  }
  return pending;
}

/** The typed preferences of the page at `location`, over its one opening of the database. */
export async function obtainPreferences(location: PreferencesLocation): Promise<OstrelPreferences> {
  return new LoadedPreferences(await openPreferencesDatabase(location));
}
