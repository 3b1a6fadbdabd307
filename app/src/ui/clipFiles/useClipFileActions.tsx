/*
 * Builds the export, import and recovery actions that a screen offers, around a shared notifier,
 * file service and clock. Both import paths, a picked file and kept copies, come down to clip
 * records, which are first planned and then committed. A plan that needs consent goes through a
 * dialog before its commit, and a commit can hand back a new plan to ask about. Errors from the
 * notifier and the file service are caught at the step that awaits them and told in the screen's
 * snack bar, so the later steps do not run.
 */
import type { OstrelContext } from 'ostrel-theme';
import { useMemo } from 'react';

import { clipExportFileName, encodeClipExport } from '@/domain/clipExport';
import type { ClipItem } from '@/domain/ClipItem';
import { DateTime } from '@/domain/DateTime';
import type { ImportPlan } from '@/domain/importPlan';
import { type ClipRecords, readClipFile } from '@/domain/readClipFile';
import { useClipboardNotifier } from '@/state';
import { Messages } from '@/ui/Messages';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useScreenSnackbar } from '@/ui/snackbar/useScreenSnackbar';
import { ImportSourceDialog } from './ImportSourceDialog';
import { ImportTrimDialog } from './ImportTrimDialog';

/**
 * An import's promise can resolve while a dialog is still open: what follows the user's answer
 * runs on its own, so awaiting it does not mean the clips are in.
 */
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
  const told = useScreenSnackbar(screen);

  // The actions keep their identity until one of the five dependencies changes, so callers can
  // list them as a dependency themselves.
  return useMemo(() => {
    const tell = told.answer;

    const commit = async (plan: ImportPlan): Promise<void> => {
      let done;
      try {
        done = await notifier.commitImport(plan);
      } catch (error) {
        tell(Messages.importFailed(error));
        return;
      }
      // Nothing is reported yet: the returned plan, not the one passed in, goes back to the user,
      // and confirming it calls commit again.
      if (!done.committed) {
        ask(done.plan);
        return;
      }
      const { added, skipped, leftOut } = done.plan;
      // With 2 added, 1 skipped and 3 left out, all three counts are told. With none added, 3 left
      // out gives the no-room message, and 0 left out the nothing-new one.
      if (added > 0) tell(Messages.imported(added, skipped, leftOut));
      else tell(leftOut > 0 ? Messages.importNoRoom(leftOut) : Messages.nothingNewToImport);
    };

    // Clips of the history go only once the user says so.
    const ask = (plan: ImportPlan): void => {
      // The awaits before this give the screen time to go away; the plan is then dropped
      // uncommitted, without a message.
      if (!screen.isMounted()) return;
      void screen.showDialog(
        (close) => (
          <ImportTrimDialog
            adding={plan.added}
            removing={plan.removing}
            leftOut={plan.leftOut}
            onCancel={close}
            onConfirm={() => {
              close();
              void commit(plan);
            }}
          />
        ),
        { dismissible: true, title: Messages.importTrimTitle(plan.added) },
      );
    };

    const importRecords = async (records: ClipRecords): Promise<void> => {
      let plan;
      try {
        plan = await notifier.planImport(records);
      } catch (error) {
        tell(Messages.importFailed(error));
        return;
      }
      if (plan.needsConsent) ask(plan);
      else await commit(plan);
    };

    const importPickedFile = async (): Promise<void> => {
      let records: ClipRecords;
      try {
        // Soon after the tap: a browser opens a file chooser only within a few seconds of one.
        const file = await files.pickFile();
        // Null means no file was picked, which ends the import silently.
        if (file === null) return;
        records = await readClipFile(file);
      } catch (error) {
        tell(Messages.importFailed(error));
        return;
      }
      // Stands outside the try because importRecords catches and tells its own failures.
      await importRecords(records);
    };

    return {
      exportClips: async () => {
        let clips: ClipItem[];
        try {
          clips = await notifier.clipsForExport();
          if (clips.length === 0) {
            tell(Messages.noClipsToExport);
            return;
          }
          // One reading of the clock serves both the file's name and its content, so the two
          // agree.
          const now = DateTime.fromEpochMicroseconds(clock.nowEpochMicroseconds());
          const saved = await files.saveFile(clipExportFileName(now), encodeClipExport(clips, now));
          // A save that reports false without throwing ends with no snack bar.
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
          recoverable = await notifier.recoverable();
        } catch (error) {
          tell(Messages.importFailed(error));
          return;
        }
        if (recoverable === null) {
          await importPickedFile();
          return;
        }
        if (!screen.isMounted()) return;
        // The const carries the non-null type into the dialog's callbacks, which run later.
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
                void importRecords(records);
              }}
            />
          ),
          { dismissible: true, title: Messages.importSourceTitle },
        );
      },

      recoverClips: async () => {
        let records: ClipRecords;
        try {
          records = await notifier.keptRecords();
        } catch (error) {
          tell(Messages.importFailed(error));
          return;
        }
        if (records.clips.length === 0) {
          tell(Messages.nothingToRecover);
          return;
        }
        await importRecords(records);
      },
    };
  }, [clock, files, notifier, screen, told]);
}
