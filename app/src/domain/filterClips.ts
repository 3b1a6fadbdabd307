import type { ClipCategory } from './ClipCategory';
import type { ClipItem } from './ClipItem';
import { compareClips } from './compareClips';
import { toSimpleLowerCase } from './toSimpleLowerCase';

// Records are immutable, so each one's lower-cased content is worked out once.
const lowerCaseContents = new WeakMap<ClipItem, string>();

function lowerCaseContent(clip: ClipItem): string {
  let lower = lowerCaseContents.get(clip);
  if (lower === undefined) {
    lower = toSimpleLowerCase(clip.content);
    lowerCaseContents.set(clip, lower);
  }
  return lower;
}

/**
 * The clips that pass both filters, sorted by `compareClips`. With neither filter the
 * given list itself is sorted in place and returned.
 */
export function filterClips(
  clips: ClipItem[],
  query: string,
  category: ClipCategory | null,
): ClipItem[] {
  let result = category === null ? clips : clips.filter((clip) => clip.category === category);
  const needle = toSimpleLowerCase(query);
  if (needle !== '') result = result.filter((clip) => lowerCaseContent(clip).includes(needle));
  return result.sort(compareClips);
}
