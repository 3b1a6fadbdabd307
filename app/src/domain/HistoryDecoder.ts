import type { ClipItem } from './ClipItem';
import { decodeStoredHistory } from './decodeStoredHistory';

/**
 * Decodes stored histories, remembering the text last read or written with its clips: the same
 * text again, as a change over a large history reads back most of the time, needs no decoding.
 */
export class HistoryDecoder {
  #known: { text: string; list: readonly ClipItem[] } | null = null;

  /** The clips of `stored`, null when it is unreadable; a list of its own each time. */
  decode(stored: unknown): ClipItem[] | null {
    // A copy: the list handed out may be sorted in place.
    if (this.#known && stored === this.#known.text) return [...this.#known.list];
    const list = decodeStoredHistory(stored);
    if (list && typeof stored === 'string') this.#known = { text: stored, list: [...list] };
    return list;
  }

  /** `text`, the encoding of `list`, is what is stored now. */
  stored(text: string, list: readonly ClipItem[]): void {
    this.#known = { text, list: [...list] };
  }

  /** What is stored is unknown, as while a write is on its way. */
  forget(): void {
    this.#known = null;
  }
}
