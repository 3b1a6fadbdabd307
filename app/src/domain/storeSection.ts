import type { HistoryStorage } from './HistoryStorage';
import { ChangeRefusedError, ClipsNotSavedError, HistoryUnavailableError } from './ClipStoreErrors';

/** Opens the storage; one that cannot be opened leaves the history unavailable. */
export async function openStorage(open: () => Promise<HistoryStorage>): Promise<HistoryStorage> {
  try {
    return await open();
  } catch (error) {
    throw new HistoryUnavailableError(error);
  }
}

/**
 * Runs `work` in the store's section; a store that cannot be entered is unavailable. The clip
 * store's own errors come out as they are.
 */
export async function inSection<T>(storage: HistoryStorage, work: () => Promise<T>): Promise<T> {
  try {
    return await storage.exclusive(work);
  } catch (error) {
    const ownErrors = [ClipsNotSavedError, HistoryUnavailableError, ChangeRefusedError];
    if (ownErrors.some((kind) => error instanceof kind)) throw error;
    throw new HistoryUnavailableError(error);
  }
}
