import type { ClipItem } from './ClipItem';

/**
 * The id of a clip made at `epochMilliseconds`: that count in decimal, or the next count that no
 * clip of `list` has, since deleting by id would take every clip that shares one.
 */
export function freeClipId(list: readonly ClipItem[], epochMilliseconds: number): string {
  return freeClipIdAmong(new Set(list.map((clip) => clip.id)), epochMilliseconds);
}

/** The same rule for many new clips in a row, against the set of ids already `taken`. */
export function freeClipIdAmong(taken: ReadonlySet<string>, epochMilliseconds: number): string {
  let id = epochMilliseconds;
  while (taken.has(String(id))) id += 1;
  return String(id);
}
