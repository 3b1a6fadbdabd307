import type { ClipItem } from './ClipItem';
import { FreeClipIds } from './FreeClipIds';

/**
 * The id of a clip made at `epochMilliseconds`: that count in decimal, or the next count that no
 * clip of `list` has, since deleting by id would take every clip that shares one.
 */
export function freeClipId(list: readonly ClipItem[], epochMilliseconds: number): string {
  return new FreeClipIds(list.map((clip) => clip.id)).from(epochMilliseconds);
}
