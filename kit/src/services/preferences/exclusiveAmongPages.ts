import { BUSY_TIMEOUT_MS, OstrelStoreBusyError } from './OstrelStoreBusyError';
import { serialQueue } from './serialQueue';

/** The part of the browser's Web Locks that the store uses. */
export interface PageLocks {
  request<T>(name: string, options: { signal: AbortSignal }, work: () => Promise<T>): Promise<T>;
}

/**
 * Runs each work while no other page holds the lock `name`, one work of this page at a time in
 * call order. A work that another page keeps waiting for longer than `waitMs` is given up, and so
 * are this page's works queued behind it, which would wait for the same page: a page stuck in its
 * work would otherwise hold every change of every other page for ever. Only the wait for other
 * pages counts, so that a run of this page's own long works is never taken for a busy store.
 */
export function exclusiveAmongPages(
  locks: PageLocks,
  name: string,
  waitMs = BUSY_TIMEOUT_MS,
): <T>(work: () => Promise<T>) => Promise<T> {
  const inPage = serialQueue();
  const busy = () =>
    new OstrelStoreBusyError(`The "${name}" lock waited ${waitMs} ms for another page`);
  let givenUp = 0;
  return <T>(work: () => Promise<T>): Promise<T> => {
    const givenUpBefore = givenUp;
    return inPage(async () => {
      if (givenUp !== givenUpBefore) throw busy();
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), waitMs);
      try {
        return await locks.request(name, { signal: abort.signal }, () => {
          clearTimeout(timer);
          return work();
        });
      } catch (error) {
        // Aborted only while waiting: once granted, the signal no longer fires.
        if (!abort.signal.aborted) throw error;
        givenUp += 1;
        throw busy();
      } finally {
        clearTimeout(timer);
      }
    });
  };
}
