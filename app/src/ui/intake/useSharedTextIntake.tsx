import { useOstrelContext } from 'ostrel-theme';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useClipboardNotifier } from '@/state';
import { Messages } from '@/ui/Messages';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';
import { SaveSharedTextDialog } from './SaveSharedTextDialog';
import { SharedTextOffer } from './SharedTextOffer';

/**
 * Saves text that other apps share with Tavrin or pick in their selection menu, by the store's
 * one intake operation, and tells the outcome in a snack bar. A text that any site could have
 * sent is saved only once the user says so. Called once, under the dialog and snack-bar hosts, by
 * the app root.
 */
export function useSharedTextIntake(): void {
  const notifier = useClipboardNotifier();
  const snackbar = useSnackbar();
  const dialogs = useOstrelContext();
  const { sharedText: texts } = useAppServices();
  const [offer] = useState(() => new SharedTextOffer());

  const save = useCallback(
    (text: string) => {
      notifier.saveText(text).then(
        (saved) => snackbar.show(saved ? Messages.clipSaved : Messages.nothingNewShared),
        (error: unknown) => snackbar.show(Messages.storeFailed(error)),
      );
    },
    [notifier, snackbar],
  );

  useEffect(
    () =>
      texts.subscribe(
        (text) => {
          if (texts.needsConfirmation) offer.offer(text);
          else save(text);
        },
        (error) => {
          console.error('Tavrin: a shared text could not be received.', error);
          snackbar.show(Messages.sharedTextLost(error));
        },
      ),
    [texts, offer, save, snackbar],
  );

  // The question is asked from a later render than the arrival: a text that opened the app
  // arrives before the dialog host above has started. Only the two answers close it, so that
  // the offer is settled at the moment the user answers.
  const subscribe = useCallback((onChange: () => void) => offer.subscribe(onChange), [offer]);
  const question = useSyncExternalStore(subscribe, () => offer.question);
  useEffect(() => {
    if (question === 0) return;
    dialogs
      .showDialog(
        (close) => (
          <SaveSharedTextDialog
            offer={offer}
            onDiscard={() => {
              offer.clear();
              texts.answered();
              close();
            }}
            onSave={(text) => {
              offer.clear();
              texts.answered();
              close();
              save(text);
            }}
          />
        ),
        { dismissible: false, title: Messages.saveSharedTextTitle },
      )
      .catch((error: unknown) => {
        offer.clear();
        console.error('Tavrin: a shared text could not be offered.', error);
      });
  }, [question, dialogs, offer, save, texts]);
}
