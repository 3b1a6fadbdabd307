import { useEffect } from 'react';

import { Messages } from '@/ui/Messages';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';

/**
 * Offers a new version of the app once it is ready, in a snack bar whose "Reload" lets it in.
 * Called once, under the snack-bar host, by the app root.
 */
export function useAppUpdateOffer(): void {
  const snackbar = useSnackbar();
  const { appUpdates } = useAppServices();
  useEffect(
    () =>
      appUpdates.subscribe((activate) =>
        snackbar.show(Messages.newVersionAvailable, {
          label: Messages.reloadForNewVersion,
          onPress: activate,
        }),
      ),
    [appUpdates, snackbar],
  );
}
