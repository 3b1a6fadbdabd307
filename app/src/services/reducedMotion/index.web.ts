/*
 * Asks the live media query anew on each `isReduced` call, so no copy of the setting is kept that
 * could go stale.
 */
import type { ReducedMotionSetting } from './types';

const never: ReducedMotionSetting = { isReduced: () => false, subscribe: () => () => {} };

/** The browser's `prefers-reduced-motion`, which follows the system's own setting. */
export function obtainReducedMotionSetting(): ReducedMotionSetting {
  // Without a window, or in one that lacks `matchMedia`, motion counts as not reduced.
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return never;
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  return {
    isReduced: () => query.matches,
    subscribe: (listener) => {
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
  };
}
