import { useEffect, useRef } from 'react';

import { Messages } from '@/ui/Messages';
import { announcePolitely } from './announcePolitely';

/** How long the list must stand still after a search or filter change before its count is said. */
export const COUNT_SETTLE_MS = 700;

/**
 * Tells a screen reader how many clips are left once a change of the search or the filter (the
 * `asked` key) has settled: one announcement per pause, not one per key typed, and none for
 * changes of the list itself, which snack bars already tell.
 */
export function useAnnouncedCount(asked: string, shown: number): void {
  const lastAsked = useRef(asked);
  useEffect(() => {
    if (asked === lastAsked.current) return undefined;
    const timer = setTimeout(() => {
      lastAsked.current = asked;
      announcePolitely(Messages.clipCount(shown));
    }, COUNT_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [asked, shown]);
}
