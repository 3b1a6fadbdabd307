import { HistoryUnavailableError } from '../../domain/ClipStoreErrors';

/** An error's own words, for a snack bar. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  const text = String(error);
  return text === '' ? 'unknown error' : text;
}

export const saveFailedMessage = (error: unknown) =>
  `Couldn't save your clips: ${describeError(error)}`;
export const loadFailedMessage = (error: unknown) =>
  `Couldn't open your saved clips: ${describeError(error)}`;
export const clipboardReadFailedMessage = (error: unknown) =>
  `Couldn't read the clipboard: ${describeError(error)}`;
export const clipboardWriteFailedMessage = (error: unknown) =>
  `Couldn't copy to the clipboard: ${describeError(error)}`;
export const shareFailedMessage = (error: unknown) =>
  `Couldn't share the clip: ${describeError(error)}`;

/** What a failed change of the history tells the user: it was not stored, or nothing could be. */
export const storeFailureMessage = (error: unknown) =>
  error instanceof HistoryUnavailableError ? loadFailedMessage(error) : saveFailedMessage(error);
