import type { OstrelContext } from 'ostrel-theme';
import { useMemo } from 'react';

import { useClipboardNotifier } from '../../state';
import {
  clipboardWriteFailedMessage,
  storeFailureMessage,
  shareFailedMessage,
} from '../feedback/describeError';
import { useAppServices } from '../shell/AppServicesContext';
import { useSnackbar } from '../snackbar/SnackbarHost';

export interface ClipActions {
  copy(content: string): void;
  togglePin(id: string): void;
  toggleFavorite(id: string): void;
  share(content: string): void;
  deleteClip(id: string): void;
}

/**
 * What the card and the detail screen do with one clip. The store changes its list at once and
 * writes in the background; a write that fails is told in a snack bar, since the change on screen
 * would otherwise be lost at the next start without a word.
 */
export function useClipActions(screen: OstrelContext): ClipActions {
  const notifier = useClipboardNotifier();
  const snackbar = useSnackbar();
  const { shareSheet } = useAppServices();

  return useMemo(() => {
    const reportSaveFailure = (error: unknown) => snackbar.show(storeFailureMessage(error));
    return {
      copy(content) {
        notifier.copyToClipboard(content).then(
          () => {
            if (screen.isMounted()) snackbar.show('Copied to clipboard');
          },
          (error: unknown) => {
            if (screen.isMounted()) snackbar.show(clipboardWriteFailedMessage(error));
          },
        );
      },
      togglePin(id) {
        notifier.togglePin(id).catch(reportSaveFailure);
      },
      toggleFavorite(id) {
        notifier.toggleFavorite(id).catch(reportSaveFailure);
      },
      share(content) {
        shareSheet
          .shareText(content)
          .catch((error: unknown) => snackbar.show(shareFailedMessage(error)));
      },
      deleteClip(id) {
        notifier.deleteClip(id).catch(reportSaveFailure);
        snackbar.show('Clip deleted');
      },
    };
  }, [notifier, snackbar, shareSheet, screen]);
}
