import type { ClipItem } from './ClipItem';

/** The one clip order: pinned clips first, then the later creation time first. */
export function compareClips(a: ClipItem, b: ClipItem): number {
  if (a.isPinned !== b.isPinned) return a.isPinned ? -1 : 1;
  return b.createdAt.compareTo(a.createdAt);
}
