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

/**
 * Tells listeners each key a damaged value was kept aside under. Keys kept while nobody listens
 * (at start, before the screens are up) wait for the first listener, so none goes untold.
 */
export class KeptAsideNotices {
  readonly #untold: string[] = [];
  readonly #listeners = new Set<(key: string) => void>();

  tell(key: string): void {
    if (this.#listeners.size === 0) this.#untold.push(key);
    for (const listener of [...this.#listeners]) listener(key);
  }

  listen(listener: (key: string) => void): () => void {
    this.#listeners.add(listener);
    for (const key of this.#untold.splice(0)) listener(key);
    return () => void this.#listeners.delete(listener);
  }
}
