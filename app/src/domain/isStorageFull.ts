/** The browser's quota, or SQLite's full disk, reached: the error itself, or one it was caused by. */
export function isStorageFull(error: unknown): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (cause.name === 'QuotaExceededError' || /database or disk is full/i.test(cause.message)) {
      return true;
    }
  }
  return false;
}
