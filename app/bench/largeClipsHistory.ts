import { storedHistory } from '../e2e/support/storedHistory';

const largeClipBytes = 100 * 1024;

/** The words that fill each large clip, over and over. */
export const LARGE_CLIP_WORDS = 'the quick brown fox jumps over the lazy dog and runs far away ';

/**
 * 200 clips of 100 KB each, newest first, each "Benchmark clip N: " and then the words: a search
 * for "clip 12" keeps eleven of them, and any run of the words keeps them all.
 */
export function largeClipsHistory(): string {
  const filler = LARGE_CLIP_WORDS.repeat(Math.ceil(largeClipBytes / LARGE_CLIP_WORDS.length));
  return storedHistory(
    Array.from({ length: 200 }, (_, i) => ({
      content: `Benchmark clip ${200 - i}: ${filler}`.slice(0, largeClipBytes),
      minutesAgo: i * 7,
    })),
  );
}
