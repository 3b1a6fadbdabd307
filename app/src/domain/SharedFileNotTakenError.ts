/** Another app shared a file, not a text: Tavrin keeps texts only and reads no shared file. */
export class SharedFileNotTakenError extends Error {
  override readonly name = 'SharedFileNotTakenError';

  constructor() {
    super('a file was shared, and Tavrin takes shared text only');
  }
}
