/**
 * The longest search text, in UTF-16 code units. A browser lays out a single-line field's whole
 * text on every key, so each key costs in proportion to the text: a few milliseconds here, where a
 * pasted megabyte made every key wait a second. It is still far more than a search needs to find
 * the clip a passage came from.
 */
export const SEARCH_MAX_LENGTH = 10_000;

export interface FittedSearchText {
  /** At most `SEARCH_MAX_LENGTH` code units long. */
  text: string;
  /** Whether part of what was typed or pasted was left out. */
  cut: boolean;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The field's text `next`, which replaced `previous`, fitted to `SEARCH_MAX_LENGTH` as a length
 * limit of the field would: the end of the inserted text is left out, never a character of the
 * text that was there already, and never half of a surrogate pair.
 */
export function fitSearchText(previous: string, next: string): FittedSearchText {
  if (next.length <= SEARCH_MAX_LENGTH) return { text: next, cut: false };
  // The insertion is what lies between the longest start and end that both texts share.
  const shorter = Math.min(previous.length, next.length);
  let before = 0;
  while (before < shorter && previous.charCodeAt(before) === next.charCodeAt(before)) before++;
  if (before > 0 && isHighSurrogate(next.charCodeAt(before - 1))) before--;
  let after = 0;
  while (
    after < shorter - before &&
    previous.charCodeAt(previous.length - 1 - after) === next.charCodeAt(next.length - 1 - after)
  ) {
    after++;
  }
  if (after > 0 && isLowSurrogate(next.charCodeAt(next.length - after))) after--;
  if (before + after > SEARCH_MAX_LENGTH) {
    // The text around the insertion is too long already: only its start is kept.
    const end = SEARCH_MAX_LENGTH;
    return {
      text: next.slice(0, isHighSurrogate(next.charCodeAt(end - 1)) ? end - 1 : end),
      cut: true,
    };
  }
  let end = SEARCH_MAX_LENGTH - after;
  if (end > before && isHighSurrogate(next.charCodeAt(end - 1))) end--;
  return { text: next.slice(0, end) + next.slice(next.length - after), cut: true };
}
