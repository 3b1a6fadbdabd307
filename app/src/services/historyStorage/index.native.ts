// The preferences module alone: the history is read through it before the rest of the kit loads.
import { openPreferencesDatabase } from 'ostrel-theme/preferences';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { OneProcessHistoryStorage } from './OneProcessHistoryStorage';
import type { HistoryStorage } from './types';

let storage: Promise<HistoryStorage> | null = null;

/**
 * The process's one history storage, over the database that the kit's preferences share. One
 * process runs the app: its exclusive work waits for this process's own only, and what it last
 * read or wrote is what is stored.
 */
export function obtainHistoryStorage(): Promise<HistoryStorage> {
  storage ??= openPreferencesDatabase(TavrinStorage.location).then(
    (database) => new OneProcessHistoryStorage(database),
    (error: unknown) => {
      storage = null;
      throw error;
    },
  );
  return storage;
}
