/** The platform refused to let the app read the clipboard; the user can allow it. */
export class ClipboardAccessDeniedError extends Error {
  override readonly name = 'ClipboardAccessDeniedError';

  constructor(override readonly cause: unknown) {
    super('clipboard access was refused');
  }
}
