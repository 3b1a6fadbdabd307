import { ClipItem } from './ClipItem';
import { ClipChangedError, ClipNotFoundError } from './ClipStoreErrors';
import { trimText } from './trimText';

/**
 * The longest clip that is edited in a text field, in UTF-16 code units: about what Android hands
 * over on a copy. A longer clip is drawn in pieces on its page, where no one field holds it.
 */
export const EDITABLE_MAX_LENGTH = 100_000;

/** Whether a clip's content can be edited in a text field. */
export function isEditable(content: string): boolean {
  return content.length <= EDITABLE_MAX_LENGTH;
}

/** Whether `content` may replace a clip's content: a clip is never blank. */
export function isSavableEdit(content: string): boolean {
  return trimText(content) !== '';
}

/**
 * The history with the clip `id` holding `content`, its category detected again and its id,
 * creation time and marks kept; null when the content is what it was already. `since` is the text
 * the edit began on: where the clip holds another one now, the edit would replace a change made
 * meanwhile without its author having seen it, so it is refused.
 */
export function editClip(
  history: readonly ClipItem[],
  id: string,
  content: string,
  since: string,
): ClipItem[] | null | ClipNotFoundError | ClipChangedError {
  const at = history.findIndex((clip) => clip.id === id);
  const clip = history[at];
  if (!clip) return new ClipNotFoundError(id);
  if (clip.content === content) return null;
  if (clip.content !== since) return new ClipChangedError(id, clip.content);
  const edited = new ClipItem({ ...clip, content, category: ClipItem.detectCategory(content) });
  return history.map((held, i) => (i === at ? edited : held));
}
