import { type ClipItem, HISTORY_CAP } from './ClipItem';
import { isProtected } from './isProtected';

/**
 * The list cut back to the history cap: every pinned or favourite clip, then as many of the
 * others as still fit, in list order, so that the others that stand last are dropped. Not sorted.
 */
export function trimHistory(list: readonly ClipItem[]): ClipItem[] {
  const kept = list.filter(isProtected);
  const others = list.filter((clip) => !isProtected(clip));
  return [...kept, ...others.slice(0, Math.max(0, HISTORY_CAP - kept.length))];
}
