import { useEffect, useState } from 'react';

import { obtainSharedTextSource } from '../../services/sharedText';
import type { SharedTextSource } from '../../services/sharedText/types';
import { useClipboardNotifier } from '../../state';
import { storeFailureMessage } from '../feedback/describeError';
import { useSnackbar } from '../snackbar/SnackbarHost';
import { CLIP_SAVED_MESSAGE, NOTHING_NEW_SHARED_MESSAGE } from './intakeMessages';

/**
 * Saves text that other apps share with Tavrin or pick in their selection menu, by the store's
 * one intake operation, and tells the outcome in a snack bar. Called once, under the snack-bar
 * host, by the app root; the source is taken at the first render, before the navigator starts.
 */
export function useSharedTextIntake(source?: SharedTextSource): void {
  const notifier = useClipboardNotifier();
  const snackbar = useSnackbar();
  const [texts] = useState(() => source ?? obtainSharedTextSource());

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
