import { useEffect, useState } from 'react';

/** Promises known to have settled, so that a screen mounted later starts with the right answer. */
const settled = new WeakSet<Promise<unknown>>();

/** Whether `promise` has resolved or rejected; updates once when it does. */
export function useHasSettled(promise: Promise<unknown>): boolean {
  const [hasSettled, setHasSettled] = useState(() => settled.has(promise));
  useEffect(() => {
    let mounted = true;
    const markSettled = () => {
      settled.add(promise);
      if (mounted) setHasSettled(true);
    };
    promise.then(markSettled, markSettled);
    return () => {
      mounted = false;
    };
  }, [promise]);
  return hasSettled;
}
