import type { Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';

/** Anything the database can hold: tests also store values of the wrong type. */
export type StoredValue = string | number | boolean | null | object;

/** Where the web build keeps its preferences: one IndexedDB object store, one entry per key. */
export const preferencesDatabase = {
  name: TavrinStorage.location.database,
  store: TavrinStorage.location.store,
} as const;

/** What the in-page functions below are handed: where to write, and what. */
export interface StoredEntries {
  database: typeof preferencesDatabase;
  values: Record<string, StoredValue>;
}

/** Runs in a page of the app's origin: writes the entries, one record per key. */
export function writeEntries({ database, values }: StoredEntries): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const request = indexedDB.open(database.name);
    request.onupgradeneeded = () => request.result.createObjectStore(database.store);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const transaction = db.transaction(database.store, 'readwrite');
      const store = transaction.objectStore(database.store);
      for (const [key, value] of Object.entries(values)) store.put(value, key);
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/** Runs in a page of the app's origin: reads one entry as the app stored it. */
export function readEntry({
  database,
  key,
}: {
  database: typeof preferencesDatabase;
  key: string;
}): Promise<unknown> {
  return new Promise<unknown>((resolve, reject) => {
    const request = indexedDB.open(database.name);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const get = db.transaction(database.store).objectStore(database.store).get(key);
      get.onsuccess = () => {
        db.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

const seedPath = '/__seed__';

/**
 * Writes preference entries before the app first runs. The page is parked on a blank page of
 * the app's origin (answered here, so no app code runs and counts a launch) while it writes.
 */
export async function seedPreferences(
  page: Page,
  origin: string,
  entries: Record<string, StoredValue>,
): Promise<void> {
  if (Object.keys(entries).length === 0) return;
  const url = origin + seedPath;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(url);
  await page.evaluate(writeEntries, { database: preferencesDatabase, values: entries });
  await page.unroute(url);
}

/** Reads one preference entry as the app stored it. */
export async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(readEntry, { database: preferencesDatabase, key });
}
