import { useEffect } from 'react';

import { whenIdle } from '@/ui/lazy/whenIdle';
import { Messages } from '@/ui/Messages';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';

/**
 * Offers a new version of the app once it is ready, in a snack bar whose "Reload" lets it in.
 * Called once, under the snack-bar host, by the app root. It starts to watch once the page is
 * idle after the start: in the browser that loads the offline worker's code and registers it,
 * which the first screen does not need.
 */
export function useAppUpdateOffer(): void {
  const snackbar = useSnackbar();
  const { appUpdates } = useAppServices();
  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let ended = false;
    whenIdle(() => {
      if (ended) return;
      unsubscribe = appUpdates.subscribe((activate) =>
        snackbar.show(Messages.newVersionAvailable, {
          label: Messages.reloadForNewVersion,
          onPress: activate,
        }),
      );
    });
    return () => {
      ended = true;
      unsubscribe?.();
    };
  }, [appUpdates, snackbar]);
}
