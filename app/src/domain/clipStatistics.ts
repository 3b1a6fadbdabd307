import { countWords } from './countWords';

export interface ClipStatistics {
  /** UTF-16 code units. */
  characters: number;
  words: number;
  /** Line feeds plus one. */
  lines: number;
}

export function clipStatistics(content: string): ClipStatistics {
  let lines = 1;
  for (let at = content.indexOf('\n'); at !== -1; at = content.indexOf('\n', at + 1)) lines++;
  return { characters: content.length, words: countWords(content), lines };
}
