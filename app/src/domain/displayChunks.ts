/** About a phone screen's height of text in the detail page's monospaced face, and more. */
export const DISPLAY_CHUNK_LENGTH = 4096;

const LINE_FEED = 0x0a;
const SPACE = 0x20;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The index of the last `code` in `text` from `from` up to and including `to`, or -1. */
function lastIndexWithin(text: string, code: number, from: number, to: number): number {
  for (let i = to; i >= from; i--) {
    if (text.charCodeAt(i) === code) return i;
  }
  return -1;
}

/**
 * Cuts a text into pieces of at most `length` code units that stacked one below the other read
 * as the whole text, so that a long clip can be drawn piece by piece as it scrolls into view.
 * A piece ends at a line feed where one falls in its second half, and that line feed is left out
 * (the next piece starts on a new line anyway); else after a blank in its second half, so that no
 * word is broken in two; otherwise the cut falls inside a word, never between the two halves of a
 * surrogate pair. Only the second half is searched: a search back through a line of megabytes for
 * every piece froze the page for seconds.
 */
export function displayChunks(text: string, length = DISPLAY_CHUNK_LENGTH): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (text.length - start > length) {
    let end = start + length;
    const secondHalf = start + Math.floor(length / 2) + 1;
    const lineFeed = lastIndexWithin(text, LINE_FEED, secondHalf, end);
    if (lineFeed >= 0) {
      chunks.push(text.slice(start, lineFeed));
      start = lineFeed + 1;
      continue;
    }
    const blank = lastIndexWithin(text, SPACE, secondHalf, end - 1);
    if (blank >= 0) end = blank + 1;
    else if (isHighSurrogate(text.charCodeAt(end - 1))) end--;
    chunks.push(text.slice(start, end));
    start = end;
  }
  chunks.push(text.slice(start));
  return chunks;
}

/**
 * The pieces of `text` for the detail page where a selection cannot cross from one drawn text to
 * the next: the whole text as one piece up to `wholeUpTo` code units, so that "Select all" takes
 * all of it; a longer one in pieces as above, since drawing it at once would freeze the page.
 */
export function selectablePieces(text: string, wholeUpTo: number): string[] {
  return text.length <= wholeUpTo ? [text] : displayChunks(text);
}
