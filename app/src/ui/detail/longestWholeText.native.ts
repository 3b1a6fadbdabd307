/**
 * Android cannot carry a selection from one text view into the next, so a clip is drawn as one
 * text up to about the most that Android hands over on a copy (its text views cap a copied
 * selection at 100,000 characters); past that, "Select all" would be cut short anyway.
 */
export const LONGEST_WHOLE_TEXT = 100_000;
