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
      database.onversionchange = () => database.close();
      // The stretches of keys between those left out, each asked for at once: one wait for the
      // device, where reading the keys first and then their values would be two.
      const starts = [...leftOut].sort();
      const after = (start: string) =>
        `${start.slice(0, -1)}${String.fromCharCode(start.charCodeAt(start.length - 1) + 1)}`;
      const ranges: IDBKeyRange[] = [];
      let from = '';
      for (const start of starts) {
        if (start < from) continue;
        if (start > from) ranges.push(IDBKeyRange.bound(from, start, false, true));
        from = after(start);
      }
      ranges.push(IDBKeyRange.lowerBound(from));
      try {
        const transaction = database.transaction(location.store, 'readonly');
        const table = transaction.objectStore(location.store);
        const reads = ranges.map((range) => ({
          keys: table.getAllKeys(range),
          values: table.getAll(range),
        }));
        // The transaction's requests are answered in order: the last one answered, all are in.
        const last = reads[reads.length - 1];
        if (last) {
          last.values.onsuccess = () =>
            resolve(
              reads.flatMap(({ keys, values }) =>
                keys.result.flatMap((key, i): [string, unknown][] =>
                  typeof key === 'string' && values.result[i] !== undefined
                    ? [[key, values.result[i]]]
                    : [],
                ),
              ),
            );
        }
        transaction.oncomplete = () => database.close();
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
