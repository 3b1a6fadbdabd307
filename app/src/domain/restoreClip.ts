import { type ClipItem, HISTORY_CAP } from './ClipItem';
import { HistoryFullError } from './ClipStoreErrors';
import { compareClips } from './compareClips';
import { trimHistory } from './trimHistory';

/**
 * The history with `clip` back in its place by the clip order; null when the history holds its id
 * already (restored in another tab). Like a paste, a clip that the trim would drop at once is
 * refused, and the clips the trim drops to make room for it go.
 */
export function restoreClip(
  history: readonly ClipItem[],
  clip: ClipItem,
): ClipItem[] | null | HistoryFullError {
  if (history.some((held) => held.id === clip.id)) return null;
  const list = [...history, clip].sort(compareClips);
  if (list.length <= HISTORY_CAP) return list;
  const trimmed = trimHistory(list);
  if (!trimmed.includes(clip)) return new HistoryFullError();
  return trimmed.sort(compareClips);
}
