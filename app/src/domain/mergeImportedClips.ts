import { ClipItem } from './ClipItem';
import { compareClips } from './compareClips';
import { laterEntryFirst, nextEntryOrder } from './entryOrder';
import { FreeClipIds } from './FreeClipIds';

/** The history after an import, sorted as the home screen shows it, and what the import did. */
export interface ClipMerge {
  readonly list: ClipItem[];
  readonly added: number;
  /** Records equal to a clip already held, or to an earlier record of the same import. */
  readonly alreadyHeld: number;
}

/**
 * The imported clips entering `current` now: after every clip it holds, among themselves in the
 * order in which they entered the history they were exported from (where the file kept none, the
 * file's order, whose last clip entered first). A history that keeps no entry order yet, an empty
 * one among them, takes them as they are, so that a file exported from one history and imported
 * into none stores that history as it was.
 */
function entered(current: readonly ClipItem[], imported: readonly ClipItem[]): ClipItem[] {
  if (current.every((clip) => clip.entryOrder === 0)) return [...imported];
  const first = nextEntryOrder(current);
  const orders = new Map(
    [...imported]
      .sort(laterEntryFirst)
      .map((clip, rank) => [clip, first + imported.length - 1 - rank]),
  );
  return imported.map((clip) => new ClipItem({ ...clip, entryOrder: orders.get(clip) }));
}

/**
 * Adds the imported clips that the history does not hold yet (same content and same creation
 * time), each with its own marks, an id of its own (a used one gives way to the next free
 * millisecond from the clip's own time) and an entry order after the history's own clips, and
 * sorts the result. Never trims.
 */
export function mergeImportedClips(
  current: readonly ClipItem[],
  imported: readonly ClipItem[],
): ClipMerge {
  const contentsByTime = new Map<string, Set<string>>();
  const hold = (clip: ClipItem) => {
    const time = clip.createdAt.toString();
    const contents = contentsByTime.get(time) ?? new Set<string>();
    contents.add(clip.content);
    contentsByTime.set(time, contents);
  };
  current.forEach(hold);
  const ids = new FreeClipIds(current.map((clip) => clip.id));
  const added: ClipItem[] = [];
  for (const clip of imported) {
    if (contentsByTime.get(clip.createdAt.toString())?.has(clip.content)) continue;
    hold(clip);
    const id = ids.has(clip.id) ? ids.from(clip.createdAt.epochMilliseconds) : clip.id;
    ids.take(id);
    added.push(id === clip.id ? clip : new ClipItem({ ...clip, id }));
  }
  return {
    list: [...current, ...entered(current, added)].sort(compareClips),
    added: added.length,
    alreadyHeld: imported.length - added.length,
  };
}
