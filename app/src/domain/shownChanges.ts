import { ClipItem } from './ClipItem';
import { isAddressableClipId } from './isAddressableClipId';

/**
 * What a change did to the list on screen, as clips: enough to make it again on a stored list
 * that a closed tab never got to write it to.
 */
export interface ShownChange {
  /** Ids of the clips that left the list. */
  readonly removed: readonly string[];
  /** Clips that came in, in list order. */
  readonly added: readonly ClipItem[];
  /** Clips that stayed and took another form: a mark set or taken off, a content edited. */
  readonly changed: readonly ClipItem[];
}

function malformed(): never {
  throw new Error('Not a list of shown changes');
}

function idsOf(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) malformed();
  return value;
}

// A clip this app added or changed has an id that names its page: one that does not came from
// something else.
function clipsOf(value: unknown): ClipItem[] {
  if (!Array.isArray(value)) malformed();
  const clips = value.map((element: unknown) => ClipItem.fromJson(element));
  if (!clips.every((clip) => isAddressableClipId(clip.id))) malformed();
  return clips;
}

export const shownChanges = {
  /** What turned `before` into `after`; a clip counts as changed when it is another record. */
  between(before: readonly ClipItem[], after: readonly ClipItem[]): ShownChange {
    const earlier = new Map(before.map((clip) => [clip.id, clip]));
    const later = new Set(after.map((clip) => clip.id));
    const added: ClipItem[] = [];
    const changed: ClipItem[] = [];
    for (const clip of after) {
      const was = earlier.get(clip.id);
      if (!was) added.push(clip);
      else if (was !== clip) changed.push(clip);
    }
    const removed = [...earlier.keys()].filter((id) => !later.has(id));
    return { removed, added, changed };
  },

  /**
   * `list` with `change` made again. Made on a list that went on without it, it only does what
   * still fits: a clip that another tab removed meanwhile is not changed back into the list, and a
   * clip that came in already does not come in twice. So making it twice makes it once.
   */
  replay(list: readonly ClipItem[], change: ShownChange): ClipItem[] {
    const removed = new Set(change.removed);
    const changed = new Map(change.changed.map((clip) => [clip.id, clip]));
    const kept = list
      .filter((clip) => !removed.has(clip.id))
      .map((clip) => changed.get(clip.id) ?? clip);
    const held = new Set(kept.map((clip) => clip.id));
    return [...change.added.filter((clip) => !held.has(clip.id)), ...kept];
  },

  /** How many characters of clip text `change` carries. */
  weight(change: ShownChange): number {
    let characters = 0;
    for (const clip of change.added) characters += clip.content.length;
    for (const clip of change.changed) characters += clip.content.length;
    return characters;
  },

  encode(changes: readonly ShownChange[]): string {
    return JSON.stringify(
      changes.map((change) => ({
        removed: change.removed,
        added: change.added.map((clip) => clip.toJson()),
        changed: change.changed.map((clip) => clip.toJson()),
      })),
    );
  },

  /** The inverse of `encode`; throws on any malformed input. */
  decode(text: string): ShownChange[] {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) malformed();
    return value.map((element: unknown) => {
      if (typeof element !== 'object' || element === null) malformed();
      const { removed, added, changed } = element as Record<string, unknown>;
      return { removed: idsOf(removed), added: clipsOf(added), changed: clipsOf(changed) };
    });
  },
};
