import type { OstrelContext } from 'ostrel-theme';
import { useMemo } from 'react';

import { useSnackbar } from './SnackbarHost';

/** A screen's snack bars told after a wait: whether each still shows once the screen has gone. */
export interface ScreenSnackbar {
  /**
   * The outcome of what the screen waited for: told only while the screen that asked is still
   * there, since on another screen it would answer a question nobody asked there.
   */
  answer(text: string): void;
  /**
   * News of what the screen already showed as done: a deletion from a page that closes with it, or
   * a write or a share it left running that failed. Told wherever the user is by then, since it
   * would otherwise be missed, or lost without a word.
   */
  report(text: string): void;
}

export function useScreenSnackbar(screen: OstrelContext): ScreenSnackbar {
  const snackbar = useSnackbar();
  return useMemo(
    () => ({
      answer(text) {
        if (screen.isMounted()) snackbar.show(text);
      },
      report(text) {
        snackbar.show(text);
      },
    }),
    [screen, snackbar],
  );
}
