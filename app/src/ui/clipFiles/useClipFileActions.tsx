import type { OstrelContext } from 'ostrel-theme';
import { useMemo } from 'react';

import { clipExportFileName, encodeClipExport } from '@/domain/clipExport';
import type { ClipItem } from '@/domain/ClipItem';
import { compareClips } from '@/domain/compareClips';
import { DateTime } from '@/domain/DateTime';
import { mergeImportedClips } from '@/domain/mergeImportedClips';
import { type ClipRecords, readClipFile, readKeptRecords } from '@/domain/readClipFile';
import { useClipboardNotifier } from '@/state';
import { Messages } from '@/ui/Messages';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';
import { ImportSourceDialog } from './ImportSourceDialog';
import { ImportTrimDialog } from './ImportTrimDialog';

export interface ClipFileActions {
  exportClips(): Promise<void>;
  /** From a picked file; while a kept copy of an unreadable history has clips to give, asks first. */
  importClips(): Promise<void>;
  /** Imports the readable clips of the kept copies of unreadable histories, which stay as they are. */
  recoverClips(): Promise<void>;
}

/** Export, import and recovery of the whole history, each ending in one snack bar. */
export function useClipFileActions(screen: OstrelContext): ClipFileActions {
  const notifier = useClipboardNotifier();
  const { clipFiles: files, clock } = useAppServices();
  const snackbar = useSnackbar();

  return useMemo(() => {
    const tell = (text: string) => {
      if (screen.isMounted()) snackbar.show(text);
    };

    const importRecords = async (records: ClipRecords, allowTrim: boolean): Promise<void> => {
      let outcome;
      try {
        outcome = await notifier.importClips(records.clips, { allowTrim });
      } catch (error) {
        tell(Messages.importFailed(error));
        return;
      }
      if (outcome.kind === 'needsTrim') {
        if (!screen.isMounted()) return;
        void screen.showDialog(
          (close) => (
            <ImportTrimDialog
              adding={outcome.adding}
              removing={outcome.removing}
              leftOut={outcome.leftOut}
              onCancel={close}
              onConfirm={() => {
                close();
                void importRecords(records, true);
              }}
            />
          ),
          { dismissible: true, title: Messages.importTrimTitle(outcome.adding) },
        );
        return;
      }
      if (outcome.added > 0) {
        tell(
          Messages.imported(outcome.added, records.skipped + outcome.alreadyHeld, outcome.leftOut),
        );
      } else {
        tell(
          outcome.leftOut > 0
            ? Messages.importNoRoom(outcome.leftOut)
            : Messages.nothingNewToImport,
        );
      }
    };

    const importPickedFile = async (): Promise<void> => {
      let records: ClipRecords;
      try {
        // Soon after the tap: a browser opens a file chooser only within a few seconds of one.
        const file = await files.pickFile();
        if (file === null) return;
        records = await readClipFile(file);
      } catch (error) {
        tell(Messages.importFailed(error));
        return;
      }
      await importRecords(records, false);
    };

    // The kept copies' clips, when some of them are not in the history yet.
    const recoverableRecords = async (): Promise<ClipRecords | null> => {
      const records = readKeptRecords(await notifier.keptHistories());
      return mergeImportedClips(notifier.state, records.clips).added > 0 ? records : null;
    };

    return {
      exportClips: async () => {
        let clips: ClipItem[];
        try {
          // The list on screen, once it shows what is stored (as another tab or an earlier failure
          // may have left it) with this tab's changes still on their way on top.
          await notifier.refresh();
          clips = [...notifier.state].sort(compareClips);
          if (clips.length === 0) {
            tell(Messages.noClipsToExport);
            return;
          }
          const now = DateTime.fromEpochMicroseconds(clock.nowEpochMicroseconds());
          const saved = await files.saveFile(clipExportFileName(now), encodeClipExport(clips, now));
          if (!saved) return;
        } catch (error) {
          tell(Messages.exportFailed(error));
          return;
        }
        tell(Messages.exported(clips.length));
      },

      importClips: async () => {
        let recoverable: ClipRecords | null;
        try {
          recoverable = await recoverableRecords();
        } catch (error) {
          tell(Messages.importFailed(error));
          return;
        }
        if (recoverable === null) {
          await importPickedFile();
          return;
        }
        if (!screen.isMounted()) return;
        const records = recoverable;
        void screen.showDialog(
          (close) => (
            <ImportSourceDialog
              onCancel={close}
              onChooseFile={() => {
                close();
                void importPickedFile();
              }}
              onRecover={() => {
                close();
                void importRecords(records, false);
              }}
            />
          ),
          { dismissible: true, title: Messages.importSourceTitle },
        );
      },

      recoverClips: async () => {
        let records: ClipRecords;
        try {
          records = readKeptRecords(await notifier.keptHistories());
        } catch (error) {
          tell(Messages.importFailed(error));
          return;
        }
        if (records.clips.length === 0) {
          tell(Messages.nothingToRecover);
          return;
        }
        await importRecords(records, false);
      },
    };
  }, [clock, files, notifier, screen, snackbar]);
}
