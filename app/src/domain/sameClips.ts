import type { ClipItem } from './ClipItem';

/** Whether two records hold one clip in one form. */
export function sameClip(a: ClipItem, b: ClipItem): boolean {
  return (
    a.id === b.id &&
    a.content === b.content &&
    a.category === b.category &&
    a.createdAt.toString() === b.createdAt.toString() &&
    a.isPinned === b.isPinned &&
    a.isFavorite === b.isFavorite &&
    a.entryOrder === b.entryOrder
  );
}

function byIdentity(a: ClipItem, b: ClipItem): number {
  if (a.id !== b.id) return a.id < b.id ? -1 : 1;
  const byTime = a.createdAt.compareTo(b.createdAt);
  if (byTime !== 0) return byTime;
  return a.content < b.content ? -1 : a.content > b.content ? 1 : 0;
}

/**
 * Whether two lists hold the same clips, in whatever order: the filtered view sorts the store's
 * own list in place, so the list on screen and the one read back may differ in order alone.
 */
export function sameClips(a: readonly ClipItem[], b: readonly ClipItem[]): boolean {
  if (a.length !== b.length) return false;
  if (a.every((clip, i) => sameClip(clip, b[i]!))) return true;
  const left = [...a].sort(byIdentity);
  const right = [...b].sort(byIdentity);
  return left.every((clip, i) => sameClip(clip, right[i]!));
}
