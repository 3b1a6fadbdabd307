import type { PasteRequest, PasteRequests } from './types';

/**
 * Requests held until someone listens: a request that came before the screens subscribed, or
 * while one listener let go for the next (a remount), is handed to the next listener.
 */
export class PendingRequests implements PasteRequests {
  #waiting: PasteRequest[] = [];
  #listener: ((request: PasteRequest) => void) | null = null;

  request(request: PasteRequest): void {
    if (this.#listener) this.#listener(request);
    else this.#waiting.push(request);
  }

  subscribe(onRequest: (request: PasteRequest) => void): () => void {
    this.#listener = onRequest;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const request of waiting) onRequest(request);
    return () => {
      if (this.#listener === onRequest) this.#listener = null;
    };
  }
}
