import type { ClipItem } from './ClipItem';

/**
 * The id of a clip made at `epochMilliseconds`: that count in decimal, or the next count that no
 * clip of `list` has, since deleting by id would take every clip that shares one.
 */
export function freeClipId(list: readonly ClipItem[], epochMilliseconds: number): string {
  const taken = new Set(list.map((clip) => clip.id));
  let id = epochMilliseconds;
  while (taken.has(String(id))) id += 1;
  return String(id);
}
