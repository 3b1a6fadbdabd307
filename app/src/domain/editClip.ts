import { ClipItem } from './ClipItem';
import { trimText } from './trimText';

/** An edit met no clip of its id: another tab deleted it meanwhile. */
export class ClipNotFoundError extends Error {
  override readonly name = 'ClipNotFoundError';

  constructor(readonly id: string) {
    super(`No clip ${id} in the history`);
  }
}

/** Whether `content` may replace a clip's content: a clip is never blank. */
export function isSavableEdit(content: string): boolean {
  return trimText(content) !== '';
}

/**
 * The history with the clip `id` holding `content`, its category detected again and its id,
 * creation time and marks kept; null when the content is what it was already.
 */
export function editClip(
  history: readonly ClipItem[],
  id: string,
  content: string,
): ClipItem[] | null | ClipNotFoundError {
  const at = history.findIndex((clip) => clip.id === id);
  const clip = history[at];
  if (!clip) return new ClipNotFoundError(id);
  if (clip.content === content) return null;
  const { createdAt, isPinned, isFavorite } = clip;
  const edited = new ClipItem({
    id,
    content,
    category: ClipItem.detectCategory(content),
    createdAt,
    isPinned,
    isFavorite,
  });
  return history.map((held, i) => (i === at ? edited : held));
}
