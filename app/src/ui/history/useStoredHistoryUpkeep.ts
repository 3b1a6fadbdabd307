import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useClipboardNotifier } from '@/state';
import { Messages } from '@/ui/Messages';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';

/**
 * Reads the stored history again whenever the app comes back to the foreground, so that a store
 * that could not be opened, or a change made meanwhile in another tab, is picked up; and tells
 * the user when an unreadable stored history was kept aside. Called once, under the snack-bar
 * host, by the app root.
 */
export function useStoredHistoryUpkeep(): void {
  const notifier = useClipboardNotifier();
  const snackbar = useSnackbar();

  useEffect(
    () => notifier.onHistoryKeptAside(() => snackbar.show(Messages.historyKeptAside)),
    [notifier, snackbar],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      notifier.refresh().catch((error: unknown) => snackbar.show(Messages.loadFailed(error)));
    });
    return () => subscription.remove();
  }, [notifier, snackbar]);
}
