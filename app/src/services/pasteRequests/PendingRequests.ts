import type { PasteRequests } from './types';

/**
 * Requests held until someone listens: a request that came before the screens subscribed, or
 * while one listener let go for the next (a remount), is handed to the next listener.
 */
export class PendingRequests implements PasteRequests {
  #waiting = 0;
  #listener: (() => void) | null = null;

  request(): void {
    if (this.#listener) this.#listener();
    else this.#waiting += 1;
  }

  subscribe(onRequest: () => void): () => void {
    this.#listener = onRequest;
    for (; this.#waiting > 0; this.#waiting -= 1) onRequest();
    return () => {
      if (this.#listener === onRequest) this.#listener = null;
    };
  }
}
