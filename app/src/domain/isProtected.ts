import type { ClipItem } from './ClipItem';

/** A pinned or favourite clip: the history's trim never removes one. */
export function isProtected(clip: ClipItem): boolean {
  return clip.isPinned || clip.isFavorite;
}
