import { type ClipItem, HISTORY_CAP } from './ClipItem';
import { compareClips } from './compareClips';
import { isProtected } from './isProtected';
import { mergeImportedClips } from './mergeImportedClips';
import { trimHistory } from './trimHistory';

/** The history after an import that keeps within the cap, and what the import did to it. */
export interface ImportFit {
  /** Sorted as the home screen shows it. */
  readonly list: ClipItem[];
  /** New clips of the import that the list holds. */
  readonly added: number;
  /** Records equal to a clip already held, or to an earlier record of the same import. */
  readonly alreadyHeld: number;
  /** New clips of the import that do not fit within the cap. */
  readonly leftOut: number;
  /** Clips of the history that make room for the import. */
  readonly removing: number;
}

/**
 * Merges the imported clips into the history and keeps the result within the cap. Pinned and
 * favourite clips are never trimmed, so the import brings only as many of them as the cap still
 * has room for, the newest first: a history of nothing but protected clips would drop every later
 * paste at once. Past the cap the oldest unprotected clips go, whether the history's own or the
 * import's. A history that already holds more protected clips than the cap takes none.
 */
export function fitImportedClips(
  current: readonly ClipItem[],
  imported: readonly ClipItem[],
): ImportFit {
  const merge = mergeImportedClips(current, imported);
  const held = new Set(current);
  let protectedRoom = HISTORY_CAP - current.filter(isProtected).length;
  const capped = merge.list.filter((clip) => {
    if (held.has(clip) || !isProtected(clip)) return true;
    protectedRoom -= 1;
    return protectedRoom >= 0;
  });
  // Two histories merge here, so the clips oldest by their own time go, whichever history held
  // them, and the user is asked first; the clips that come in then enter after the history's own.
  const list =
    capped.length > HISTORY_CAP ? trimHistory(capped, compareClips).sort(compareClips) : capped;
  const kept = new Set(list);
  const added = list.filter((clip) => !held.has(clip)).length;
  return {
    list,
    added,
    alreadyHeld: merge.alreadyHeld,
    leftOut: merge.added - added,
    removing: current.filter((clip) => !kept.has(clip)).length,
  };
}
