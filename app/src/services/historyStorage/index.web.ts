import { openPreferencesDatabase } from 'ostrel-theme/preferences';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { DatabaseHistoryStorage } from './DatabaseHistoryStorage';
import { historyStorageOnce } from './historyStorageOnce';
import { takePageReadAhead } from './pageReadAhead';

/**
 * The page's one history storage, over the browser database that the kit's preferences share. Its
 * opening takes the read that the page's head script began while the app's code was fetched.
 */
export const obtainHistoryStorage = historyStorageOnce(
  (database) => new DatabaseHistoryStorage(database),
  () => openPreferencesDatabase(TavrinStorage.location, takePageReadAhead()),
);
