import type { UseStore } from 'idb-keyval';

import { BUSY_TIMEOUT_MS, OstrelStoreBusyError } from './OstrelStoreBusyError';
import type { PreferencesLocation } from './types';

/**
 * The preferences table for idb-keyval, over a connection that steps aside when another page
 * upgrades the database, and that is opened again for the next operation after it was closed or
 * an open failed or timed out.
 */
export function databaseConnection(location: PreferencesLocation): UseStore {
  let connection: Promise<IDBDatabase> | null = null;
  let opened: IDBDatabase | null = null;

  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      let timedOut = false;
      const request = indexedDB.open(location.database);
      // Longer than any open of a healthy database takes; a blocked open may otherwise wait for ever.
      const timer = setTimeout(() => {
        timedOut = true;
        reject(
          new OstrelStoreBusyError(
            `Opening the "${location.database}" database waited ${BUSY_TIMEOUT_MS} ms for another page`,
          ),
        );
      }, BUSY_TIMEOUT_MS);
      request.onupgradeneeded = () => request.result.createObjectStore(location.store);
      request.onerror = () => {
        clearTimeout(timer);
        reject(request.error ?? new Error(`Opening the "${location.database}" database failed`));
      };
      request.onsuccess = () => {
        clearTimeout(timer);
        const database = request.result;
        if (timedOut) {
          database.close();
          return;
        }
        const forget = () => {
          database.close();
          // Only this connection's own: a later one may have taken its place already.
          if (opened !== database) return;
          opened = null;
          connection = null;
        };
        opened = database;
        // Holding on would block the other page's upgrade, and with it every page opened later.
        database.onversionchange = forget;
        database.onclose = forget;
        resolve(database);
      };
    });

  const current = () => {
    connection ??= open().catch((error: unknown) => {
      connection = null;
      throw error;
    });
    return connection;
  };

  return async (mode, callback) => {
    let database = await current();
    // Let go of while this waited: the next connection serves instead.
    if (opened !== database) database = await current();
    return callback(database.transaction(location.store, mode).objectStore(location.store));
  };
}
