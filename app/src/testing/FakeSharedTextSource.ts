import type { SharedTextSource } from '../services/sharedText/types';

/** Stands in for the share sheet and the selection menu: texts that wait, and texts that arrive. */
export class FakeSharedTextSource implements SharedTextSource {
  readonly #listeners = new Set<(text: string) => void>();

  constructor(
    private waiting: string[] = [],
    /** As the web app's share address, which any site can open. */
    readonly needsConfirmation = false,
  ) {}

  subscribe(onText: (text: string) => void): () => void {
    this.#listeners.add(onText);
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach(onText);
    return () => this.#listeners.delete(onText);
  }

  answers = 0;

  answered(): void {
    this.answers += 1;
  }

  deliver(text: string): void {
    this.#listeners.forEach((listener) => listener(text));
  }
}
