import type { AppUpdates } from '@/services/appUpdates/types';
import { Registrations } from './Registrations';

/** Stands in for the service worker: a new version waits when the test says so. */
export class FakeAppUpdates implements AppUpdates {
  readonly #listeners = new Registrations<(activate: () => void) => void>();
  activations = 0;

  subscribe(onWaiting: (activate: () => void) => void): () => void {
    return this.#listeners.add(onWaiting);
  }

  /** Whether the app watches for a new version. */
  get watched(): boolean {
    return this.#listeners.current.size > 0;
  }

  newVersionWaits(): void {
    this.#listeners.current.forEach((listener) => listener(() => (this.activations += 1)));
  }
}
