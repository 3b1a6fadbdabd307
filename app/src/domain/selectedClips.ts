import type { ClipItem } from './ClipItem';
import type { HistoryChange } from './historyChanges';

type Mark = 'isPinned' | 'isFavorite';

/**
 * The history with `mark` set on every clip of `ids`, or taken off them all when every one of
 * them has it already; null when none of them is in the history any more.
 */
export function toggleMarkOfAll(
  history: readonly ClipItem[],
  ids: ReadonlySet<string>,
  mark: Mark,
): ClipItem[] | null {
  const selected = history.filter((clip) => ids.has(clip.id));
  if (selected.length === 0) return null;
  const value = !selected.every((clip) => clip[mark]);
  return history.map((clip) =>
    ids.has(clip.id) && clip[mark] !== value ? clip.copyWith({ [mark]: value }) : clip,
  );
}

/** The selected clips' contents in the order shown, one after another on lines of their own. */
export function joinedContents(shown: readonly ClipItem[], ids: ReadonlySet<string>): string {
  return shown
    .filter((clip) => ids.has(clip.id))
    .map((clip) => clip.content)
    .join('\n');
}

/** The changes of several selected clips at once, each a function from one list to the next. */
export const selectionChanges = {
  pin: (ids: ReadonlySet<string>): HistoryChange => {
    return (current) => toggleMarkOfAll(current, ids, 'isPinned');
  },
  favorite: (ids: ReadonlySet<string>): HistoryChange => {
    return (current) => toggleMarkOfAll(current, ids, 'isFavorite');
  },
  delete: (ids: ReadonlySet<string>): HistoryChange => {
    return (current) => current.filter((clip) => !ids.has(clip.id));
  },
};
