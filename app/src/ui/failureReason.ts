import { OstrelStoreBusyError } from 'ostrel-theme';

import { isStorageFull } from '@/domain/isStorageFull';
import { ShareNotReceivedError } from '@/domain/ShareNotReceivedError';
import { TextTooLongToHandOverError } from '@/domain/TextTooLongToHandOverError';

/**
 * What went wrong, as far as the user can do something about it; `own` carries the words of a
 * failure the app knows nothing more of.
 */
export type FailureReason =
  | { readonly kind: 'tooLongToHandOver'; readonly length: number }
  | { readonly kind: 'shareNotReceived'; readonly why: ShareNotReceivedError['why'] }
  | { readonly kind: 'busy' }
  | { readonly kind: 'storageFull' }
  | { readonly kind: 'historyTooLarge'; readonly megabytes: number | null }
  | { readonly kind: 'storageDamaged' }
  | { readonly kind: 'own'; readonly words: string }
  | { readonly kind: 'unknown' };

/** Whether `error`, or an error it was caused by, passes `test`. */
function causedBy(error: unknown, test: (error: Error) => boolean): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (test(cause)) return true;
  }
  return false;
}

/** A store held by another tab, in the user's words rather than the database's. */
const isBusy = (error: Error) => error instanceof OstrelStoreBusyError;

/** Chromium's largest value in its database: the whole history is one value. */
const tooLargePattern = /serialized keys and\/or value are too large/i;
const isTooLarge = (error: Error) => tooLargePattern.test(error.message);

/** The largest value the browser named, in megabytes as the user counts them. */
function largestValueOf(error: unknown): number | null {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    const max = /max=(\d+) bytes/.exec(cause.message)?.[1];
    if (max !== undefined) return Math.floor(Number(max) / 1_000_000);
  }
  return null;
}

/** A database of the app's name without the app's table: another program made or changed it. */
const isTableMissing = (error: Error) =>
  error.name === 'NotFoundError' && /object stores? was not found/i.test(error.message);

/** An error's own words, or its name where it has none. */
export function ownWords(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

export function failureReason(error: unknown): FailureReason {
  if (error instanceof TextTooLongToHandOverError) {
    return { kind: 'tooLongToHandOver', length: error.length };
  }
  if (error instanceof ShareNotReceivedError) return { kind: 'shareNotReceived', why: error.why };
  if (causedBy(error, isBusy)) return { kind: 'busy' };
  if (causedBy(error, isTooLarge)) {
    return { kind: 'historyTooLarge', megabytes: largestValueOf(error) };
  }
  if (isStorageFull(error)) return { kind: 'storageFull' };
  if (causedBy(error, isTableMissing)) return { kind: 'storageDamaged' };
  const words = ownWords(error);
  return words === '' && !(error instanceof Error) ? { kind: 'unknown' } : { kind: 'own', words };
}
