import { trimText } from './trimText';

/** ECMAScript's `\s`: what separates words. */
function isGap(code: number): boolean {
  if (code > 0x20 && code < 0xa0) return false;
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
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
