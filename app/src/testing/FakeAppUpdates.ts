import type { AppUpdates } from '@/services/appUpdates/types';

/** Stands in for the service worker: a new version waits when the test says so. */
export class FakeAppUpdates implements AppUpdates {
  readonly #listeners = new Set<(activate: () => void) => void>();
  activations = 0;

  subscribe(onWaiting: (activate: () => void) => void): () => void {
    this.#listeners.add(onWaiting);
    return () => this.#listeners.delete(onWaiting);
  }

  newVersionWaits(): void {
    this.#listeners.forEach((listener) => listener(() => (this.activations += 1)));
  }
}
