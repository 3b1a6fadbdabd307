import { OstrelStorageKeys } from './OstrelStorageKeys';
import type { PreferencesLocation, PreferencesReadAhead } from './types';

/**
 * Begins the read that opening the store at `location` makes, for a page's own script to run
 * before the app's code has loaded: the app's opening then takes what it found instead of waiting
 * for the device once its code has run. It reads in one transaction every key but those that begin
 * as one of `leftOut` and, from before that, keeps what the other pages announce on the store's
 * channel, for the opening to hear as its own. The page runs it as its text, so it refers to
 * nothing outside itself.
 */
export function startPreferencesReadAhead(
  location: PreferencesLocation,
  leftOut: readonly string[],
): PreferencesReadAhead {
  const channel =
    typeof BroadcastChannel === 'undefined'
      ? null
      : new BroadcastChannel(`${location.database}/${location.store}`);
  let heard: unknown[] = [];
  const keep = (event: { data: unknown }) => heard.push(event.data);
  channel?.addEventListener('message', keep);

  // Any failure leaves the opening to read for itself, which then meets it and tells it.
  const entries = new Promise<[string, unknown][] | null>((resolve) => {
    if (typeof indexedDB === 'undefined') {
      resolve(null);
      return;
    }
    const request = indexedDB.open(location.database);
    // A database not made yet is the opening's to make, with its table: nothing is stored.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => resolve(null);
    request.onsuccess = () => {
      const database = request.result;
      const found: [string, unknown][] = [];
      try {
        const transaction = database.transaction(location.store, 'readonly');
        const table = transaction.objectStore(location.store);
        const keys = table.getAllKeys();
        keys.onsuccess = () => {
          for (const key of keys.result) {
            if (typeof key !== 'string' || leftOut.some((start) => key.startsWith(start))) continue;
            const value = table.get(key);
            value.onsuccess = () => {
              if (value.result !== undefined) found.push([key, value.result]);
            };
          }
        };
        transaction.oncomplete = () => {
          database.close();
          resolve(found);
        };
        transaction.onabort = () => {
          database.close();
          resolve(null);
        };
      } catch {
        database.close();
        resolve(null);
      }
    };
  });

  return {
    entries,
    channel,
    takeHeard() {
      channel?.removeEventListener('message', keep);
      const taken = heard;
      heard = [];
      return taken;
    },
  };
}

/**
 * The text of a script for the page's head that starts the read ahead of the store at `location`
 * and leaves it in the global `name`, for the app's code to hand to the store's opening.
 */
export function preferencesReadAheadScript(location: PreferencesLocation, name: string): string {
  const leftOut = [...(location.leftStored ?? []), OstrelStorageKeys.keptRoom];
  const start = String(startPreferencesReadAhead);
  return `globalThis[${JSON.stringify(name)}] = (${start})(${JSON.stringify(location)}, ${JSON.stringify(leftOut)});`;
}
