import { ClipItem } from './ClipItem';
import { FreeClipIds } from './FreeClipIds';
import { isAddressableClipId } from './isAddressableClipId';

/**
 * `list` with each clip whose id an earlier clip has already given the next free id, so that each
 * can be deleted or changed on its own: older versions could store two clips made in one
 * millisecond under one id. A clip whose id names no page of its own, written by something else
 * than this app, gets a free id too.
 */
function withUniqueIds(list: ClipItem[]): ClipItem[] {
  const seen = new Set<string>();
  let repaired = list;
  let ids: FreeClipIds | null = null;
  list.forEach((clip, i) => {
    if (!seen.has(clip.id) && isAddressableClipId(clip.id)) {
      seen.add(clip.id);
      return;
    }
    if (repaired === list) repaired = [...list];
    ids ??= new FreeClipIds(list.map((each) => each.id));
    const from = /^-?\d+$/.test(clip.id)
      ? Number(clip.id)
      : Math.max(0, clip.createdAt.epochMilliseconds);
    const id = ids.from(from);
    seen.add(id);
    repaired[i] = new ClipItem({ ...clip, id });
  });
  return repaired;
}

/** The clips of a stored history: none when nothing is stored, null when it is unreadable. */
export function decodeStoredHistory(stored: unknown): ClipItem[] | null {
  if (stored === undefined || stored === '') return [];
  if (typeof stored !== 'string') return null;
  try {
    return withUniqueIds(ClipItem.decodeList(stored));
  } catch {
    return null;
  }
}

/** A damaged stored value as text, so that it can be kept as a string whatever its type. */
export function textOfStoredValue(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
