/** A browser's selection runs across the drawn pieces, so every clip is drawn in pieces. */
export const LONGEST_WHOLE_TEXT = 0;
