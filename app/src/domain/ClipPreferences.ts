/**
 * The preferences store as the clip store uses it: values read fresh from the device, inside a
 * section that no other page of the app runs at the same time.
 */
export interface ClipPreferences {
  /**
   * The value read when the store was opened, once; null when another page may have written it
   * since. A later write by another page is told through `storedChanges`.
   */
  takeLoaded(key: string): { value: unknown } | null;
  readStored(key: string): Promise<unknown>;
  writeStored(key: string, value: string): Promise<void>;
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}
