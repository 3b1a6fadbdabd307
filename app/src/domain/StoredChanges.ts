/**
 * Calls the listener with each key that another page of the app wrote, and what that page told
 * of the write, if anything; answers the way to stop listening.
 */
export type StoredChanges = (listener: (key: string, detail?: unknown) => void) => () => void;
