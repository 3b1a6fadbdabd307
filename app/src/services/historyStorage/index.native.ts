// The preferences module alone: the history is read through it before the rest of the kit loads.
import { openPreferencesDatabase } from 'ostrel-theme/preferences';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { DatabaseHistoryStorage } from './DatabaseHistoryStorage';
import type { HistoryStorage } from './types';

let storage: Promise<HistoryStorage> | null = null;

/**
 * The process's one history storage, over the database that the kit's preferences share. One
 * process runs the app, so its exclusive work only waits for this process's own.
 */
export function obtainHistoryStorage(): Promise<HistoryStorage> {
  storage ??= openPreferencesDatabase(TavrinStorage.location).then(
    (database) => new DatabaseHistoryStorage(database),
    (error: unknown) => {
      storage = null;
      throw error;
    },
  );
  return storage;
}
