import { trimText } from './trimText';

const WORD_GAP = /\s+/;

export function countWords(text: string): number {
  const trimmed = trimText(text);
  return trimmed === '' ? 0 : trimmed.split(WORD_GAP).length;
}
