import type { SharedTextSource } from '@/services/sharedText/types';

/** Stands in for the share sheet and the selection menu: texts that wait, and texts that arrive. */
export class FakeSharedTextSource implements SharedTextSource {
  readonly #listeners = new Set<(text: string) => void>();
  readonly #failureListeners = new Set<(error: unknown) => void>();

  constructor(
    private waiting: string[] = [],
    /** As the web app's share address, which any site can open. */
    readonly needsConfirmation = false,
  ) {}

  subscribe(onText: (text: string) => void, onFailure: (error: unknown) => void): () => void {
    this.#listeners.add(onText);
    this.#failureListeners.add(onFailure);
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach(onText);
    return () => {
      this.#listeners.delete(onText);
      this.#failureListeners.delete(onFailure);
    };
  }

  answers = 0;

  answered(): void {
    this.answers += 1;
  }

  forgotten = 0;

  forgetKeptTexts(): Promise<void> {
    this.forgotten += 1;
    return Promise.resolve();
  }

  deliver(text: string): void {
    this.#listeners.forEach((listener) => listener(text));
  }

  /** A share that reached the app but whose text could not be taken. */
  fail(error: unknown): void {
    this.#failureListeners.forEach((listener) => listener(error));
  }
}
