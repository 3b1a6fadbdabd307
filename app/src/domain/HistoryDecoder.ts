import type { ClipItem } from './ClipItem';
import { decodeStoredHistory } from './decodeStoredHistory';

/**
 * Decodes stored histories, remembering the text last read or written with its clips where the
 * storage keeps that text anyway: the same text again, as a change over a large history reads back
 * most of the time, needs no decoding. Where each read is a fresh copy, as in the browser, a text
 * kept here would hold a second copy of every clip for the page's whole life: it is let go.
 */
export class HistoryDecoder {
  #known: { text: string; list: readonly ClipItem[] } | null = null;

  /**
   * The clips of `stored`, null when it is unreadable; a list of its own each time. `keep`: the
   * storage keeps `stored` itself, so remembering it costs no memory.
   */
  decode(stored: unknown, keep: boolean): ClipItem[] | null {
    // A copy: the list handed out may be sorted in place.
    if (this.#known && stored === this.#known.text) return [...this.#known.list];
    const list = decodeStoredHistory(stored);
    this.#known =
      keep && list && typeof stored === 'string' ? { text: stored, list: [...list] } : null;
    return list;
  }

  /** `text`, the encoding of `list`, is what is stored now; remembered when `keep`. */
  stored(text: string, list: readonly ClipItem[], keep: boolean): void {
    this.#known = keep ? { text, list: [...list] } : null;
  }

  /** What is stored is unknown, as while a write is on its way. */
  forget(): void {
    this.#known = null;
  }
}
