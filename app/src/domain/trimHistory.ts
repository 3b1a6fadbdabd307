import { type ClipItem, HISTORY_CAP } from './ClipItem';
import { laterEntryFirst } from './entryOrder';
import { isProtected } from './isProtected';

/**
 * The list cut back to the history cap: every pinned or favourite clip, then as many of the
 * others as still fit, in list order. Those of the others that `staysLonger` sorts last are
 * dropped: by default those that entered the history first, so that a clock set back or clips
 * dated ahead never drop the clip just saved. Not sorted.
 */
export function trimHistory(
  list: readonly ClipItem[],
  staysLonger: (a: ClipItem, b: ClipItem) => number = laterEntryFirst,
): ClipItem[] {
  const kept = list.filter(isProtected);
  const others = list.filter((clip) => !isProtected(clip));
  const room = Math.max(0, HISTORY_CAP - kept.length);
  if (others.length <= room) return [...kept, ...others];
  const staying = new Set([...others].sort(staysLonger).slice(0, room));
  return [...kept, ...others.filter((clip) => staying.has(clip))];
}
