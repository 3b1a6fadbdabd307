import { type ClipItem, HISTORY_CAP } from './ClipItem';
import { HistoryFullError } from './ClipStoreErrors';
import { compareClips } from './compareClips';
import { isProtected } from './isProtected';
import { trimHistory } from './trimHistory';

/**
 * The history with `clip` back in its place by the clip order; null when the history holds its id
 * already (restored in another tab). Like a paste, a clip that the trim would drop at once is
 * refused, and the clips the trim drops to make room for it go. Unlike a paste's, the clip keeps
 * when it first entered, so unpinned clips can still fill the history and refuse it, when every
 * one of them entered later.
 */
export function restoreClip(
  history: readonly ClipItem[],
  clip: ClipItem,
): ClipItem[] | null | HistoryFullError {
  if (history.some((held) => held.id === clip.id)) return null;
  const list = [...history, clip].sort(compareClips);
  if (list.length <= HISTORY_CAP) return list;
  const trimmed = trimHistory(list);
  if (!trimmed.includes(clip)) {
    return new HistoryFullError(history.every(isProtected) ? 'protectedClips' : 'laterClips');
  }
  return trimmed.sort(compareClips);
}
