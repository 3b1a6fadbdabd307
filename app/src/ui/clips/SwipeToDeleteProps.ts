import type { ReactNode } from 'react';

export interface SwipeToDeleteProps {
  /** The row's width: the uncovered background is as wide, and a release past 40 % of it deletes. */
  width: number;
  enabled: boolean;
  /** A drag has begun: the press that ends it must not open the row. */
  onDragStart(): void;
  /** The row slid back to rest after a drag. */
  onSettle(): void;
  /** The row was swiped away. */
  onDismiss(): void;
  children: ReactNode;
}

/** Share of the row's width a released swipe must pass to remove it. */
export const DISMISS_THRESHOLD = 0.4;
