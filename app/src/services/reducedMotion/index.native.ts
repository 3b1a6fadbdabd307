import { AccessibilityInfo } from 'react-native';

import type { ReducedMotionSetting } from './types';

/**
 * Android's "Remove animations": read once at start, which takes a moment, and followed from
 * then on. Until the first answer the app moves as usual.
 */
export function obtainReducedMotionSetting(): ReducedMotionSetting {
  let reduced = false;
  const listeners = new Set<() => void>();
  const take = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    for (const listener of listeners) listener();
  };
  // A change heard before the first answer is newer than that answer.
  let changed = false;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    changed = true;
    take(value);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      if (!changed) take(value);
    },
    (error: unknown) =>
      console.error('Tavrin: the system setting for animations could not be read.', error),
  );
  return {
    isReduced: () => reduced,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
