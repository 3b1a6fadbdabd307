import { ClipItem } from './ClipItem';
import { sameClip } from './sameClips';

/** A stored list with the stamp of the write that made it; a null stamp when that is not known. */
export interface StampedList {
  readonly stamp: string | null;
  readonly list: readonly ClipItem[];
}

/**
 * Characters of clip text past which a write tells only that it happened: sending a long text to
 * every tab costs more than the tabs reading it for themselves.
 */
export const NEWS_TEXT_LIMIT = 200_000;

/**
 * What a write of the history tells the other tabs, in the form the pages' channel copies: the
 * write's stamp, the stamp of the list it was made on, and, where that was known and the change is
 * small, the written list as the order of its ids and the clips that the list before did not hold
 * in that form.
 */
interface HistoryNews {
  readonly stamp: string;
  readonly after: string | null;
  readonly order?: readonly string[];
  readonly clips?: readonly unknown[];
}

/** What a tab makes of news it heard, given the list it knows. */
export type HeardNews =
  /** The list it knows is the one written already. */
  | { readonly kind: 'known' }
  /** The written list, made from the list it knows and the news. */
  | { readonly kind: 'applied'; readonly written: StampedList }
  /** Nothing it can rely on: the stored list must be read. */
  | { readonly kind: 'unusable' };

const UNUSABLE: HeardNews = { kind: 'unusable' };

function isStringArray(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((element) => typeof element === 'string');
}

/** `message` as news, or null when it is none: damaged, or from a version that tells otherwise. */
function newsIn(message: unknown): HistoryNews | null {
  if (typeof message !== 'object' || message === null) return null;
  const { stamp, after, order, clips } = message as Record<string, unknown>;
  if (typeof stamp !== 'string' || (after !== null && typeof after !== 'string')) return null;
  if (order === undefined && clips === undefined) return { stamp, after };
  if (!isStringArray(order) || !Array.isArray(clips)) return null;
  return { stamp, after, order, clips };
}

function hasUniqueIds(list: readonly ClipItem[]): boolean {
  return new Set(list.map((clip) => clip.id)).size === list.length;
}

export const historyNews = {
  /** A stamp for a new write: no two writes anywhere take the same one. */
  newStamp(): string {
    const random = () => Math.random().toString(36).slice(2, 10);
    return `${Date.now().toString(36)}-${random()}${random()}`;
  },

  /**
   * The news of writing `written`, stamped `stamp`, over `basis`, the stored list it was made on
   * with that list's stamp, when known.
   */
  of(written: readonly ClipItem[], stamp: string, basis: StampedList | null): unknown {
    const untold: HistoryNews = { stamp, after: null };
    if (!basis || basis.stamp === null || !hasUniqueIds(written)) return untold;
    const before = new Map(basis.list.map((clip) => [clip.id, clip]));
    const clips = written.filter((clip) => {
      const was = before.get(clip.id);
      return !was || !sameClip(was, clip);
    });
    let characters = 0;
    for (const clip of clips) characters += clip.content.length;
    if (characters > NEWS_TEXT_LIMIT) return untold;
    return {
      stamp,
      after: basis.stamp,
      order: written.map((clip) => clip.id),
      clips: clips.map((clip) => clip.toJson()),
    } satisfies HistoryNews;
  },

  /**
   * What `message` makes of `known`. It is relied on only where it was made on the very list
   * known, by its stamp, and names each clip of the written list: every other case, damaged news
   * included, leaves the stored list to be read.
   */
  heard(known: StampedList | null, message: unknown): HeardNews {
    const news = newsIn(message);
    if (!news) return UNUSABLE;
    if (known?.stamp === news.stamp) return { kind: 'known' };
    if (!known || known.stamp === null || news.after !== known.stamp) return UNUSABLE;
    if (!news.order || !news.clips) return UNUSABLE;
    let clips: ClipItem[];
    try {
      clips = news.clips.map((clip) => ClipItem.fromJson(clip));
    } catch {
      return UNUSABLE;
    }
    const byId = new Map(known.list.map((clip) => [clip.id, clip]));
    for (const clip of clips) byId.set(clip.id, clip);
    const list: ClipItem[] = [];
    for (const id of news.order) {
      const clip = byId.get(id);
      if (!clip) return UNUSABLE;
      list.push(clip);
    }
    if (!hasUniqueIds(list)) return UNUSABLE;
    return { kind: 'applied', written: { stamp: news.stamp, list } };
  },
};
