/**
 * A share reached the app but its text could not be kept for it: `why` is "encoding" when the
 * sending page wrote it in another character set than UTF-8, "failed" for any other reason.
 */
export class ShareNotReceivedError extends Error {
  override readonly name = 'ShareNotReceivedError';

  constructor(readonly why: 'encoding' | 'failed') {
    super(
      why === 'encoding'
        ? 'the shared text was not sent as UTF-8'
        : 'the browser did not hand the shared text over',
    );
  }
}
