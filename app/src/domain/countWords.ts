import { isTrimmable } from './isTrimmable';
import { trimText } from './trimText';

/**
 * ECMAScript's `\s`: what separates words. It is what trimming removes but U+0085, which falls in
 * the range answered first.
 */
function isGap(code: number): boolean {
  if (code > 0x20 && code < 0xa0) return false;
  return isTrimmable(code);
}

/**
 * The pieces of the trimmed text split at runs of `\s`. Counted in one pass without making the
 * pieces: splitting a 10 MB clip made two million strings and took half a second.
 */
export function countWords(text: string): number {
  const trimmed = trimText(text);
  let words = 0;
  let inWord = false;
  for (let at = 0; at < trimmed.length; at++) {
    const gap = isGap(trimmed.charCodeAt(at));
    if (!gap && !inWord) words++;
    inWord = !gap;
  }
  return words;
}
