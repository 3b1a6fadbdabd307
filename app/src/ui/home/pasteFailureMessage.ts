import { ClipsNotSavedError, HistoryUnavailableError } from '../../domain/ClipStoreErrors';
import { clipboardReadFailedMessage, storeFailureMessage } from '../feedback/describeError';

/** A paste fails reading the clipboard, or at the store, which names its own failures. */
export function pasteFailureMessage(error: unknown): string {
  if (error instanceof ClipsNotSavedError || error instanceof HistoryUnavailableError) {
    return storeFailureMessage(error);
  }
  return clipboardReadFailedMessage(error);
}
