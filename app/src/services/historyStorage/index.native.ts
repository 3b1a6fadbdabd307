import { historyStorageOnce } from './historyStorageOnce';
import { OneProcessHistoryStorage } from './OneProcessHistoryStorage';

/**
 * The process's one history storage, over the database that the kit's preferences share. One
 * process runs the app: its exclusive work waits for this process's own only, and what it last
 * read or wrote is what is stored.
 */
export const obtainHistoryStorage = historyStorageOnce(
  (database) => new OneProcessHistoryStorage(database),
);
