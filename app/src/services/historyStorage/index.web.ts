import { DatabaseHistoryStorage } from './DatabaseHistoryStorage';
import { historyStorageOnce } from './historyStorageOnce';

/** The page's one history storage, over the browser database that the kit's preferences share. */
export const obtainHistoryStorage = historyStorageOnce(
  (database) => new DatabaseHistoryStorage(database),
);
