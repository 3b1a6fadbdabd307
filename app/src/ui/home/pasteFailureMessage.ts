import type { ClipboardNotifier } from '../../domain/ClipboardNotifier';
import {
  clipboardReadFailedMessage,
  loadFailedMessage,
  saveFailedMessage,
} from '../feedback/describeError';

/**
 * A paste fails at one of three steps, and the store rejects with the bare error: a new clip in
 * the list means only the write failed, a failed load stops every operation, and otherwise it was
 * the clipboard read.
 */
export async function pasteFailureMessage(
  notifier: ClipboardNotifier,
  idsBefore: ReadonlySet<string>,
  error: unknown,
): Promise<string> {
  if (notifier.state.some((clip) => !idsBefore.has(clip.id))) return saveFailedMessage(error);
  const loadFailed = await notifier.loaded.then(
    () => false,
    () => true,
  );
  return loadFailed ? loadFailedMessage(error) : clipboardReadFailedMessage(error);
}
