// The preferences module alone: the history is read through it before the rest of the kit loads.
import { openPreferencesDatabase, type PreferencesDatabase } from 'ostrel-theme/preferences';

import { TavrinStorage } from '@/domain/TavrinStorage';
import type { HistoryStorage } from './types';

/**
 * The one history storage that `over` makes of the preferences database, opened on first use by
 * `open` and kept; an open that fails is tried again by the next call.
 */
export function historyStorageOnce(
  over: (database: PreferencesDatabase) => HistoryStorage,
  open: () => Promise<PreferencesDatabase> = () => openPreferencesDatabase(TavrinStorage.location),
): () => Promise<HistoryStorage> {
  let storage: Promise<HistoryStorage> | null = null;
  return () => {
    storage ??= open().then(over, (error: unknown) => {
      storage = null;
      throw error;
    });
    return storage;
  };
}
