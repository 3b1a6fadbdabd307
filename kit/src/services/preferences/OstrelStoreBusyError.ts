/** How long a page waits for another page of the app to let go of the store before it gives up. */
export const BUSY_TIMEOUT_MS = 3000;

/** The device's store could not be opened in time because another page holds it. Retrying later may work. */
export class OstrelStoreBusyError extends Error {
  override readonly name = 'OstrelStoreBusyError';
}
