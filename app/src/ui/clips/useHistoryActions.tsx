import type { OstrelContext } from 'ostrel-theme';
import { useMemo } from 'react';

import { useClipboardNotifier } from '@/state';
import { onDemand } from '@/ui/lazy/onDemand';
import { Messages } from '@/ui/Messages';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';

export const loadClearAllDialog = onDemand(() =>
  import('@/ui/home/ClearAllDialog').then((module) => module.ClearAllDialog),
);

export interface HistoryActions {
  /** Saves the clipboard's text as the newest clip and tells what came of it. */
  pasteAndSave(): void;
  /** Asks first; once confirmed the list empties at once, and the outcome is told when the write has settled. */
  confirmClearAll(): void;
}

/** What the home screen does with the whole history, beside the actions on one clip. */
export function useHistoryActions(screen: OstrelContext): HistoryActions {
  const notifier = useClipboardNotifier();
  const snackbar = useSnackbar();

  return useMemo(() => {
    const clearAll = () => {
      notifier.clearAll().then(
        () => {
          if (screen.isMounted()) snackbar.show(Messages.allClipsCleared);
        },
        (error: unknown) => snackbar.show(Messages.storeFailed(error)),
      );
    };
    return {
      pasteAndSave() {
        notifier.pasteAndSave().then(
          (saved) => {
            if (screen.isMounted()) {
              snackbar.show(saved ? Messages.clipSaved : Messages.nothingNewOnClipboard);
            }
          },
          (error: unknown) => {
            if (screen.isMounted()) snackbar.show(Messages.pasteFailed(error));
          },
        );
      },
      confirmClearAll() {
        loadClearAllDialog().then(
          (ClearAllDialog) =>
            void screen.showDialog(
              (close) => (
                <ClearAllDialog
                  onCancel={close}
                  onConfirm={() => {
                    close();
                    clearAll();
                  }}
                />
              ),
              { dismissible: true, title: Messages.clearAllTitle },
            ),
          (error: unknown) => {
            console.error('Tavrin: the clear-all question could not be loaded.', error);
            snackbar.show(Messages.partLoadFailed);
          },
        );
      },
    };
  }, [notifier, snackbar, screen]);
}
