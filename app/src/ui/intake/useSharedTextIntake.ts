import { useEffect } from 'react';

import { useClipboardNotifier } from '../../state';
import { storeFailureMessage } from '../feedback/describeError';
import { useAppServices } from '../shell/AppServicesContext';
import { useSnackbar } from '../snackbar/SnackbarHost';
import { CLIP_SAVED_MESSAGE, NOTHING_NEW_SHARED_MESSAGE } from './intakeMessages';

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
          (saved) => snackbar.show(saved ? CLIP_SAVED_MESSAGE : NOTHING_NEW_SHARED_MESSAGE),
          (error: unknown) => snackbar.show(storeFailureMessage(error)),
        );
      }),
    [texts, notifier, snackbar],
  );
}
