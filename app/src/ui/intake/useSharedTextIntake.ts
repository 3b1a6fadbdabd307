import { useEffect } from 'react';

import { useClipboardNotifier } from '@/state';
import { Messages } from '@/ui/Messages';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';

/**
 * Saves text that other apps share with Tavrin or pick in their selection menu, by the store's
 * one intake operation, and tells the outcome in a snack bar. Called once, under the snack-bar
 * host, by the app root.
 */
export function useSharedTextIntake(): void {
  const notifier = useClipboardNotifier();
  const snackbar = useSnackbar();
  const { sharedText: texts } = useAppServices();

  useEffect(
    () =>
      texts.subscribe((text) => {
        notifier.saveText(text).then(
          (saved) => snackbar.show(saved ? Messages.clipSaved : Messages.nothingNewShared),
          (error: unknown) => snackbar.show(Messages.storeFailed(error)),
        );
      }),
    [texts, notifier, snackbar],
  );
}
