/**
 * The system could not hand a text on to the clipboard or to another app: it holds more than the
 * system's hand-over between apps takes.
 */
export class TextTooLongToHandOverError extends Error {
  override readonly name = 'TextTooLongToHandOverError';

  constructor(
    readonly length: number,
    override readonly cause: unknown,
  ) {
    super(`a text of ${length} characters is more than the system hands over`);
  }
}
