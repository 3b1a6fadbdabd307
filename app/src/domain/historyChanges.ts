import type { ClipCategory } from './ClipCategory';
import { ClipItem, HISTORY_CAP } from './ClipItem';
import { type ChangeRefusedError, HistoryFullError } from './ClipStoreErrors';
import { compareClips } from './compareClips';
import type { DateTime } from './DateTime';
import { nextEntryOrder } from './entryOrder';
import { freeClipId } from './freeClipId';
import { trimHistory } from './trimHistory';

/**
 * A change of the history as a new list, null when it changes nothing, or the error for which
 * the history refuses it.
 */
export type HistoryChange = (current: ClipItem[]) => ClipItem[] | null | ChangeRefusedError;

/** A text to make a clip of, stamped and classified before the history it joins is known. */
export interface NewClip {
  readonly content: string;
  readonly category: ClipCategory;
  readonly createdAt: DateTime;
  /** Where the search for a free id starts, and the least entry order the clip takes. */
  readonly epochMilliseconds: number;
}

/** `list` after `change`, or `list` itself when the change leaves it as it is. */
export function appliedChange(change: HistoryChange, list: ClipItem[]): ClipItem[] {
  const next = change(list);
  return Array.isArray(next) ? next : list;
}

const flipped = (id: string, flip: (clip: ClipItem) => ClipItem): HistoryChange => {
  return (current) => current.map((clip) => (clip.id === id ? flip(clip) : clip));
};

/** The changes the user makes to the history, each a function from one list to the next. */
export const historyChanges = {
  /**
   * The clip first, unless it repeats the first clip. Past the cap the trim makes room; where
   * pinned and favourite clips fill the history the trim would drop the new clip at once, so the
   * change is refused instead.
   */
  save(fresh: NewClip): HistoryChange {
    return (current) => {
      if (current.length > 0 && current[0]?.content === fresh.content) return null;
      const id = freeClipId(current, fresh.epochMilliseconds);
      const { content, category, createdAt } = fresh;
      const entryOrder = nextEntryOrder(current, fresh.epochMilliseconds);
      const clip = new ClipItem({ id, content, category, createdAt, entryOrder });
      const list = [clip, ...current];
      if (list.length <= HISTORY_CAP) return list;
      const trimmed = trimHistory(list);
      if (!trimmed.includes(clip)) return new HistoryFullError();
      return trimmed.sort(compareClips);
    };
  },

  delete(id: string): HistoryChange {
    return (current) => current.filter((clip) => clip.id !== id);
  },

  toggleFavorite(id: string): HistoryChange {
    return flipped(id, (clip) => clip.copyWith({ isFavorite: !clip.isFavorite }));
  },

  togglePin(id: string): HistoryChange {
    return flipped(id, (clip) => clip.copyWith({ isPinned: !clip.isPinned }));
  },

  clear(): HistoryChange {
    return () => [];
  },
};
