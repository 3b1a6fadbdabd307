import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { importProgressProvider } from '@/state';

/** How long an import runs before its progress shows: a quick one ends in its message alone. */
export const IMPORT_PROGRESS_AFTER_MS = 1000;

/** Runs a step of an import, its progress showing from a second on until the step ends. */
export function useImportProgress(): <T>(step: () => Promise<T>) => Promise<T> {
  const setRunning = useSetAtom(importProgressProvider);
  return useCallback(
    async <T>(step: () => Promise<T>): Promise<T> => {
      let shown = false;
      const timer = setTimeout(() => {
        shown = true;
        setRunning((running) => running + 1);
      }, IMPORT_PROGRESS_AFTER_MS);
      try {
        return await step();
      } finally {
        clearTimeout(timer);
        if (shown) setRunning((running) => running - 1);
      }
    },
    [setRunning],
  );
}
