import { ShareNotReceivedError } from '@/domain/ShareNotReceivedError';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { trimText } from '@/domain/trimText';
import { handOffOf, shareTargetText } from './shareTarget';
import type { SharedTextSource } from './types';

type PageHistory = Pick<History, 'state' | 'replaceState'>;
type TabStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
/** Takes out the text of the share the worker handed over under an id: null when it has none. */
export type TakeHandedOver = (id: string) => Promise<string | null>;

const key = TavrinStorage.tabKeys.unansweredSharedText;

/**
 * The shared text the page was opened with: handed over by the worker (a share posted to the
 * installed app), or in the share address itself. The address is read when the source is made,
 * before the navigator reads it, and is left for the app's start at once, so that a reload cannot
 * offer it again and the navigator never sees it. A text with nothing in it but white space is not
 * offered at all.
 *
 * Until the user answers, the text waits in the tab's own storage: a reload of the tab (a new
 * version taking over reloads every tab) offers it again instead of losing it.
 */
export class ShareTargetSource implements Omit<SharedTextSource, 'forgetKeptTexts'> {
  readonly needsConfirmation = true;
  readonly #storage: TabStorage;
  #unanswered: string | null = null;
  #arrival: Promise<void> | null = null;
  #failure: { error: unknown } | null = null;
  #handedOn = false;

  constructor(address: string, history: PageHistory, storage: TabStorage, take: TakeHandedOver) {
    this.#storage = storage;
    const url = new URL(address);
    const shared = shareTargetText(url);
    const handedOver = handOffOf(url);
    if (shared !== null || handedOver !== null) history.replaceState(history.state, '', '/');
    if (shared !== null) {
      this.#accept(shared);
    } else if (handedOver !== null && 'failure' in handedOver) {
      this.#failure = { error: new ShareNotReceivedError(handedOver.failure) };
    } else if (handedOver !== null) {
      this.#arrival = take(handedOver.id).then(
        (text) => {
          if (text !== null) this.#accept(text);
        },
        (error: unknown) => {
          this.#failure = { error };
        },
      );
    } else {
      this.#unanswered = storage.getItem(key);
    }
  }

  #accept(text: string): void {
    if (trimText(text) === '') return;
    this.#unanswered = text;
    try {
      this.#storage.setItem(key, text);
    } catch (error) {
      console.warn(
        'Tavrin: the shared text is asked about, but a reload now would lose it.',
        error,
      );
    }
  }

  subscribe(onText: (text: string) => void, onFailure: (error: unknown) => void): () => void {
    let listening = true;
    const handOn = () => {
      const failure = this.#failure;
      if (listening && failure && !this.#handedOn) {
        this.#handedOn = true;
        onFailure(failure.error);
        return;
      }
      const text = this.#unanswered;
      if (!listening || text === null || this.#handedOn) return;
      this.#handedOn = true;
      onText(text);
    };
    if (this.#arrival) void this.#arrival.then(handOn);
    else handOn();
    return () => {
      listening = false;
    };
  }

  answered(): void {
    this.#unanswered = null;
    this.#storage.removeItem(key);
  }
}
