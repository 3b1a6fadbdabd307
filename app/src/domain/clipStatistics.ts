import type { ClipItem } from './ClipItem';
import { countWords } from './countWords';

export interface ClipStatistics {
  /** UTF-16 code units. */
  characters: number;
  words: number;
  /** Line feeds plus one. */
  lines: number;
}

export function clipStatistics(content: string, words = countWords(content)): ClipStatistics {
  let lines = 1;
  for (let at = content.indexOf('\n'); at !== -1; at = content.indexOf('\n', at + 1)) lines++;
  return { characters: content.length, words, lines };
}

const counted = new WeakMap<ClipItem, ClipStatistics>();

/** Counted once per clip record: a clip of many megabytes takes tens of milliseconds. */
export function statisticsOf(clip: ClipItem): ClipStatistics {
  let statistics = counted.get(clip);
  if (!statistics) {
    statistics = clipStatistics(clip.content, clip.wordCount);
    counted.set(clip, statistics);
  }
  return statistics;
}
