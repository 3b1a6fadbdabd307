import type { HistoryStorage } from './HistoryStorage';
import { HistoryUnavailableError } from './ClipStoreErrors';

/**
 * Keeps `text` under the first of the keys `keyOf(1)`, `keyOf(2)`, … that is free or already
 * holds it. Answers the key it was newly kept under, or null when a key held it already.
 */
export async function keepAside(
  preferences: HistoryStorage,
  text: string,
  keyOf: (n: number) => string,
): Promise<string | null> {
  for (let n = 1; ; n += 1) {
    const key = keyOf(n);
    let held: unknown;
    try {
      held = await preferences.readStored(key);
    } catch (error) {
      throw new HistoryUnavailableError(error);
    }
    if (held === text) return null;
    if (held !== undefined) continue;
    try {
      await preferences.writeStored(key, text);
    } catch (error) {
      throw new HistoryUnavailableError(error);
    }
    return key;
  }
}
