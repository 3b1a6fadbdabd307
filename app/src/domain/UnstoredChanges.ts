/**
 * Where a tab keeps the changes it shows but has not stored yet, so that a tab closed before it
 * stored them leaves them behind for another tab of the app to store.
 */
export interface UnstoredChanges {
  /**
   * How many characters of clip text the changes kept may carry at most: 0 where nothing is kept,
   * so that no change is written out for it.
   */
  readonly room: number;
  /**
   * Keeps `text` as this tab's unstored changes, in place of what it kept before; an empty text
   * keeps none. It is kept before this returns, so that a tab closed right after a tap keeps it.
   */
  keep(text: string): void;
  /**
   * Calls `store` with the text that each closed tab left, at once for tabs closed already and
   * later for those that close meanwhile. A text is let go of once `store` settles; where it
   * fails the text stays for the next try.
   */
  onLeft(store: (text: string) => Promise<void>): void;
}

/** For where no tab closes while another stays open, or none could tell: nothing is kept. */
export const noUnstoredChanges: UnstoredChanges = { room: 0, keep: () => {}, onLeft: () => {} };
