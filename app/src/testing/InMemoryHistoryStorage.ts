// The domain's tests reach the kit's fakes through here: domain code itself never imports the kit.
import {
  type InMemoryDatabase,
  type InMemoryPreferencesOptions,
  inMemoryStorage,
  InMemoryStorage,
} from 'ostrel-theme/testing';

import { DatabaseHistoryStorage } from '@/services/historyStorage/DatabaseHistoryStorage';

export { InMemoryStorage };

/**
 * The app's history storage over storage kept in memory, as one page of the app opens it: what is
 * stored when it is made counts as read at the opening, unless it shares `database`, the opening
 * of the kit's preferences of the same page.
 */
export class InMemoryHistoryStorage extends DatabaseHistoryStorage {
  // Reads hand out the stored strings themselves, as the phone's storage does.
  override readonly keepsValues: boolean = true;
  readonly storage: InMemoryStorage;
  readonly #database: InMemoryDatabase;

  constructor(options: InMemoryPreferencesOptions & { database?: InMemoryDatabase } = {}) {
    const database = options.database ?? inMemoryStorage(options).database();
    super(database);
    this.storage = database.storage;
    this.#database = database;
  }

  /** This page's `storedChanges`: each key that another page over the storage wrote, and its news. */
  onStoredChange(listener: (key: string, detail?: unknown) => void): () => void {
    return this.#database.onAnnounced(listener);
  }
}
