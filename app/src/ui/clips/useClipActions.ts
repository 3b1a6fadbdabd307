import type { OstrelContext } from 'ostrel-theme';
import { useMemo } from 'react';

import { useClipboardNotifier } from '@/state';
import { Messages } from '@/ui/Messages';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useScreenSnackbar } from '@/ui/snackbar/useScreenSnackbar';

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
  const told = useScreenSnackbar(screen);
  const { shareSheet } = useAppServices();

  return useMemo(() => {
    const reportSaveFailure = (error: unknown) => told.report(Messages.storeFailed(error));
    const copy = (content: string, done: string) =>
      notifier.copyToClipboard(content).then(
        () => told.answer(done),
        (error: unknown) => told.answer(Messages.clipboardWriteFailed(error)),
      );
    return {
      copy(content) {
        void copy(content, Messages.copiedToClipboard);
      },
      togglePin(id) {
        notifier.togglePin(id).catch(reportSaveFailure);
      },
      toggleFavorite(id) {
        notifier.toggleFavorite(id).catch(reportSaveFailure);
      },
      share(content) {
        shareSheet.shareText(content).then(
          // Where nothing can take the text, it is at least ready to paste elsewhere.
          (outcome) => {
            if (outcome === 'unavailable') void copy(content, Messages.sharedByCopying);
          },
          (error: unknown) => told.report(Messages.shareFailed(error)),
        );
      },
      deleteClip(id) {
        notifier.deleteClip(id).catch(reportSaveFailure);
        told.report(Messages.clipDeleted);
      },
    };
  }, [notifier, told, shareSheet]);
}
