/** How a share ended: handed to the share sheet (or closed there), or no share sheet exists here. */
export type ShareOutcome = 'shared' | 'unavailable';

/**
 * The system share sheet for one plain text, without a subject. Resolves once the text has been
 * handed over, or at once when the platform has no share sheet; rejects on any other failure.
 */
export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
}
