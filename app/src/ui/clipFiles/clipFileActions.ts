import type { OstrelContext } from 'ostrel-theme';

import type { Clock } from '@/domain/clock';
import type { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { clipExportFileName, encodeClipExport } from '@/domain/clipExport';
import type { ClipItem } from '@/domain/ClipItem';
import { DateTime } from '@/domain/DateTime';
import type { ImportPlan } from '@/domain/importPlan';
import { type ClipRecords, readClipFile } from '@/domain/readClipFile';
import type { ClipFileService } from '@/services/clipFiles/types';
import { askWithAnswers } from '@/ui/dialogs/askQuestion';
import { Messages } from '@/ui/Messages';
import type { ScreenSnackbar } from '@/ui/snackbar/useScreenSnackbar';

export interface ClipFileActions {
  exportClips(): Promise<void>;
  /** From a picked file; while a kept copy of an unreadable history has clips to give, asks first. */
  importClips(): Promise<void>;
  /** Imports the readable clips of the kept copies of unreadable histories, which stay as they are. */
  recoverClips(): Promise<void>;
}

/** What the file actions work with, taken from the screen that offers them. */
export interface ClipFileActionNeeds {
  screen: OstrelContext;
  notifier: ClipboardNotifier;
  files: ClipFileService;
  clock: Clock;
  told: ScreenSnackbar;
  /** Runs a step of an import, its progress showing while it takes long. */
  inProgress: <T>(step: () => Promise<T>) => Promise<T>;
}

const FAILED = Symbol('failed');

/**
 * Export, import and recovery of the whole history, each ending in one snack bar. Kept out of the
 * code run at start: the first screen offers them only from its menu and a notice's action.
 */
export function clipFileActions({
  screen,
  notifier,
  files,
  clock,
  told,
  inProgress,
}: ClipFileActionNeeds): ClipFileActions {
  const tell = told.answer;

  // A step that fails ends the import with one snack bar that says why.
  const step = async <T>(work: () => Promise<T>): Promise<T | typeof FAILED> => {
    try {
      return await inProgress(work);
    } catch (error) {
      tell(Messages.importFailed(error));
      return FAILED;
    }
  };

  const commit = async (plan: ImportPlan): Promise<void> => {
    const done = await step(() => notifier.commitImport(plan));
    if (done === FAILED) return;
    if (!done.committed) {
      ask(done.plan);
      return;
    }
    const { added, skipped, leftOut } = done.plan;
    if (added > 0) tell(Messages.imported(added, skipped, leftOut));
    else tell(leftOut > 0 ? Messages.importNoRoom(leftOut) : Messages.nothingNewToImport);
  };

  // Clips of the history go only once the user says so.
  const ask = (plan: ImportPlan): void =>
    askWithAnswers(screen, {
      title: Messages.importTrimTitle(plan.added),
      message: Messages.importTrimText(plan.removing, plan.leftOut),
      answers: [{ label: Messages.importTrimConfirm, onPress: () => void commit(plan) }],
    });

  const importRecords = async (records: ClipRecords): Promise<void> => {
    const plan = await step(() => notifier.planImport(records));
    if (plan === FAILED) return;
    if (plan.needsConsent) ask(plan);
    else await commit(plan);
  };

  const importPickedFile = async (): Promise<void> => {
    let records: ClipRecords;
    try {
      // Soon after the tap: a browser opens a file chooser only within a few seconds of one.
      const file = await files.pickFile();
      if (file === null) return;
      records = await inProgress(() => readClipFile(file));
    } catch (error) {
      tell(Messages.importFailed(error));
      return;
    }
    await importRecords(records);
  };

  return {
    exportClips: async () => {
      let clips: ClipItem[];
      let name: string;
      let saved: boolean | 'started';
      try {
        clips = await notifier.clipsForExport();
        if (clips.length === 0) {
          tell(Messages.noClipsToExport);
          return;
        }
        const now = DateTime.fromEpochMicroseconds(clock.nowEpochMicroseconds());
        name = clipExportFileName(now);
        saved = await files.saveFile(name, encodeClipExport(clips, now));
      } catch (error) {
        tell(Messages.exportFailed(error));
        return;
      }
      if (saved === 'started') tell(Messages.exportDownloading(clips.length, name));
      else if (saved) tell(Messages.exported(clips.length));
    },

    importClips: async () => {
      const recoverable = await step(() => notifier.recoverable());
      if (recoverable === FAILED) return;
      if (recoverable === null) {
        await importPickedFile();
        return;
      }
      askWithAnswers(screen, {
        title: Messages.importSourceTitle,
        message: Messages.importSourceText,
        answers: [
          { label: Messages.importFromFile, onPress: () => void importPickedFile() },
          { label: Messages.recoverKeptClips, onPress: () => void importRecords(recoverable) },
        ],
      });
    },

    recoverClips: async () => {
      const records = await step(() => notifier.keptRecords());
      if (records === FAILED) return;
      if (records.clips.length === 0) {
        tell(Messages.nothingToRecover);
        return;
      }
      await importRecords(records);
    },
  };
}
