/**
 * The system share sheet for one plain text, without a subject. Resolves once the text has been
 * handed over, or at once when the platform has no share target; rejects on any other failure.
 */
export interface ShareService {
  shareText(text: string): Promise<void>;
}
