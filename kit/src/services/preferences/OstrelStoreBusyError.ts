/** The device's store could not be opened in time because another page holds it. Retrying later may work. */
export class OstrelStoreBusyError extends Error {
  override readonly name = 'OstrelStoreBusyError';
}
