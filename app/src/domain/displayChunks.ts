/** About a phone screen's height of text in the detail page's monospaced face, and more. */
export const DISPLAY_CHUNK_LENGTH = 4096;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * Cuts a text into pieces of at most `length` code units that stacked one below the other read
 * as the whole text, so that a long clip can be drawn piece by piece as it scrolls into view.
 * A piece ends at a line feed where one falls in its second half, and that line feed is left out
 * (the next piece starts on a new line anyway); otherwise the cut falls inside a line, never
 * between the two halves of a surrogate pair.
 */
export function displayChunks(text: string, length = DISPLAY_CHUNK_LENGTH): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (text.length - start > length) {
    let end = start + length;
    const lineFeed = text.lastIndexOf('\n', end);
    if (lineFeed > start + length / 2) {
      chunks.push(text.slice(start, lineFeed));
      start = lineFeed + 1;
      continue;
    }
    if (isHighSurrogate(text.charCodeAt(end - 1))) end--;
    chunks.push(text.slice(start, end));
    start = end;
  }
  chunks.push(text.slice(start));
  return chunks;
}
