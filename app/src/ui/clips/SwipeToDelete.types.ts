import type { ReactNode, RefObject } from 'react';

export interface SwipeToDeleteProps {
  /** Runs once the card has slid out and its row has collapsed. */
  onRemoved: () => void;
  /** Empty space below the card, which collapses with it. */
  gapBelow: number;
  /**
   * The card. `dragged` tells its tap handler whether the press that ends now moved the card: a
   * drag ends with a click in the browser, and that click must not open the clip.
   */
  children: (dragged: RefObject<boolean>) => ReactNode;
}

/** Share of the row's width a released swipe must pass to remove the card. */
export const DISMISS_THRESHOLD = 0.4;
export const SLIDE_OUT_MS = 200;
export const COLLAPSE_MS = 300;
