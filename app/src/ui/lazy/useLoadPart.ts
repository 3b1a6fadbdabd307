import { useCallback } from 'react';

import { Messages } from '@/ui/Messages';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';

/**
 * Loads a piece kept out of the code run at start and hands it to `use`; a piece that does not
 * load is told in a snack bar, and logged as `what` could not be loaded.
 */
export function useLoadPart(): <T>(
  load: () => Promise<T>,
  what: string,
  use: (part: T) => void,
) => void {
  const snackbar = useSnackbar();
  return useCallback(
    <T>(load: () => Promise<T>, what: string, use: (part: T) => void) => {
      load().then(use, (error: unknown) => {
        console.error(`Tavrin: ${what} could not be loaded.`, error);
        snackbar.show(Messages.partLoadFailed);
      });
    },
    [snackbar],
  );
}
