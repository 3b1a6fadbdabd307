import { shareTargetText } from './shareTarget';
import type { SharedTextSource } from './types';

type PageHistory = Pick<History, 'state' | 'replaceState'>;

/**
 * The text of the share-target address the page was opened with. The address is read when the
 * source is made, before the navigator rewrites it, and is replaced by the app's start once the
 * text has been handed on, so that a reload cannot save it again.
 */
export class ShareTargetSource implements SharedTextSource {
  readonly needsConfirmation = true;
  #pending: string | null;
  readonly #history: PageHistory;

  constructor(address: string, history: PageHistory) {
    this.#pending = shareTargetText(new URL(address));
    this.#history = history;
  }

  subscribe(onText: (text: string) => void): () => void {
    const text = this.#pending;
    if (text !== null) {
      this.#pending = null;
      this.#history.replaceState(this.#history.state, '', '/');
      onText(text);
    }
    return () => {};
  }
}
