import type { OstrelContext } from 'ostrel-theme';
import { useMemo } from 'react';

import { trimText } from '@/domain/trimText';
import { useClipboardNotifier } from '@/state';
import { askQuestion } from '@/ui/dialogs/askQuestion';
import { SavePastedTextDialog } from '@/ui/intake/SavePastedTextDialog';
import { onDemand } from '@/ui/lazy/onDemand';
import { useLoadPart } from '@/ui/lazy/useLoadPart';
import { Messages } from '@/ui/Messages';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useScreenSnackbar } from '@/ui/snackbar/useScreenSnackbar';

export const loadClearAllDialog = onDemand(() =>
  import('@/ui/home/ClearAllDialog').then((module) => module.ClearAllDialog),
);

export interface HistoryActions {
  /** Saves the clipboard's text as the newest clip and tells what came of it. */
  pasteAndSave(): void;
  /**
   * Shows the clipboard's text and saves it only once the user says so: for a paste that another
   * site or app may have asked for, after writing that text to the clipboard itself.
   */
  pasteAfterAsking(): void;
  /** Asks first; once confirmed the list empties at once, and the outcome is told when the write has settled. */
  confirmClearAll(): void;
}

/** What the home screen does with the whole history, beside the actions on one clip. */
export function useHistoryActions(screen: OstrelContext): HistoryActions {
  const notifier = useClipboardNotifier();
  const told = useScreenSnackbar(screen);
  const loadPart = useLoadPart();
  const { sharedText } = useAppServices();

  return useMemo(() => {
    const clearAll = () => {
      // A shared text kept on the device for a page that never took it is the user's too.
      sharedText
        .forgetKeptTexts()
        .catch((error: unknown) =>
          console.error('Tavrin: a kept shared text could not be removed.', error),
        );
      notifier.clearAll().then(
        () => told.answer(Messages.allClipsCleared),
        (error: unknown) => told.report(Messages.storeFailed(error)),
      );
    };
    const toldSaved = (saved: boolean) =>
      told.answer(saved ? Messages.clipSaved : Messages.nothingNewOnClipboard);
    const toldPasteFailed = (error: unknown) => told.answer(Messages.pasteFailed(error));
    return {
      pasteAndSave() {
        notifier.pasteAndSave().then(toldSaved, toldPasteFailed);
      },
      pasteAfterAsking() {
        notifier.clipboardText().then((text) => {
          if (trimText(text) === '') {
            toldSaved(false);
            return;
          }
          // The text read is the one saved: the clipboard may change while the question shows.
          askQuestion(screen, Messages.savePastedTextTitle, (answer) => (
            <SavePastedTextDialog
              text={text}
              onCancel={answer()}
              onSave={answer(() => notifier.saveText(text).then(toldSaved, toldPasteFailed))}
            />
          ));
        }, toldPasteFailed);
      },
      confirmClearAll() {
        loadPart(loadClearAllDialog, 'the clear-all question', (ClearAllDialog) =>
          askQuestion(screen, Messages.clearAllTitle, (answer) => (
            <ClearAllDialog onCancel={answer()} onConfirm={answer(clearAll)} />
          )),
        );
      },
    };
  }, [notifier, told, loadPart, screen, sharedText]);
}
