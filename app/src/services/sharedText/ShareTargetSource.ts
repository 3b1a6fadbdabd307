import { TavrinStorage } from '@/domain/TavrinStorage';
import { trimText } from '@/domain/trimText';
import { shareTargetText } from './shareTarget';
import type { SharedTextSource } from './types';

type PageHistory = Pick<History, 'state' | 'replaceState'>;
type TabStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const key = TavrinStorage.tabKeys.unansweredSharedText;

/**
 * The text of the share-target address the page was opened with. The address is read when the
 * source is made, before the navigator reads it, and is left for the app's start at once, so that
 * a reload cannot offer it again and the navigator never sees it. A text with nothing in it but
 * white space is not offered at all.
 *
 * Until the user answers, the text waits in the tab's own storage: a reload of the tab (a new
 * version taking over reloads every tab) offers it again instead of losing it.
 */
export class ShareTargetSource implements SharedTextSource {
  readonly needsConfirmation = true;
  readonly #storage: TabStorage;
  #unanswered: string | null;
  #handedOn = false;

  constructor(address: string, history: PageHistory, storage: TabStorage) {
    this.#storage = storage;
    const shared = shareTargetText(new URL(address));
    if (shared !== null) history.replaceState(history.state, '', '/');
    if (shared === null || trimText(shared) === '') {
      this.#unanswered = storage.getItem(key);
      return;
    }
    this.#unanswered = shared;
    try {
      storage.setItem(key, shared);
    } catch (error) {
      console.warn(
        'Tavrin: the shared text is asked about, but a reload now would lose it.',
        error,
      );
    }
  }

  subscribe(onText: (text: string) => void): () => void {
    const text = this.#unanswered;
    if (text !== null && !this.#handedOn) {
      this.#handedOn = true;
      onText(text);
    }
    return () => {};
  }

  answered(): void {
    this.#unanswered = null;
    this.#storage.removeItem(key);
  }
}
