import { OstrelStoreBusyError } from 'ostrel-theme';

import { ClipboardAccessDeniedError } from '@/domain/ClipboardAccessDeniedError';
import {
  ClipsNotSavedError,
  HistoryFullError,
  HistoryUnavailableError,
} from '@/domain/ClipStoreErrors';
import { ClipFileError } from '@/domain/readClipFile';
import { TextTooLongToHandOverError } from '@/domain/TextTooLongToHandOverError';

/** Whether `error`, or an error it was caused by, passes `test`. */
function causedBy(error: unknown, test: (error: Error) => boolean): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (test(cause)) return true;
  }
  return false;
}

/** A store held by another tab, in the user's words rather than the database's. */
const isBusy = (error: Error) => error instanceof OstrelStoreBusyError;

/** The browser's quota, or SQLite's full disk, reached. */
const isStorageFull = (error: Error) =>
  error.name === 'QuotaExceededError' || /database or disk is full/i.test(error.message);

/** A database of the app's name without the app's table: another program made or changed it. */
const isTableMissing = (error: Error) =>
  error.name === 'NotFoundError' && /object stores? was not found/i.test(error.message);

/** An error's own words, to follow the colon of a failure message, or plain ones where it has none. */
function reasonOf(error: unknown): string {
  if (error instanceof TextTooLongToHandOverError) {
    return `the clip is too long for the phone to hand over (${error.length} characters). Select a part of it on the clip's page and copy or share that.`;
  }
  if (causedBy(error, isBusy)) {
    return 'the app is busy in another tab. Try again in a moment, or close its other tabs.';
  }
  if (causedBy(error, isStorageFull)) {
    return 'the storage on this device is full. Free some space, then try again.';
  }
  if (causedBy(error, isTableMissing)) {
    return "the app's storage in this browser is damaged. Clear this site's data in the browser's settings, then open the app again.";
  }
  if (error instanceof Error) return error.message || error.name;
  const text = String(error);
  return text === '' ? 'unknown error' : text;
}

const saveFailed = (error: unknown) => `Couldn't save your clips: ${reasonOf(error)}`;
const loadFailed = (error: unknown) => `Couldn't open your saved clips: ${reasonOf(error)}`;
const clipboardReadFailed = (error: unknown) =>
  error instanceof ClipboardAccessDeniedError
    ? "Couldn't read the clipboard: allow clipboard access for this site in the browser's settings."
    : `Couldn't read the clipboard: ${reasonOf(error)}`;

/** A new clip that the trim would remove at once, as every place is held by a kept clip. */
const historyFull =
  "Couldn't save the clip: pinned and starred clips fill all 200 places in the history. Unpin or unstar some, then try again.";

/** A failed change of the history: it was not stored, or nothing could be, or it would not stay. */
const storeFailed = (error: unknown) => {
  if (error instanceof HistoryFullError) return historyFull;
  return error instanceof HistoryUnavailableError ? loadFailed(error) : saveFailed(error);
};

const isStoreFailure = (error: unknown) =>
  error instanceof ClipsNotSavedError ||
  error instanceof HistoryUnavailableError ||
  error instanceof HistoryFullError;

const clipCount = (n: number) => (n === 1 ? '1 clip' : `${n} clips`);

/** Every message the app tells the user: its snack bars, its questions and the page of a clip that is gone. */
export const Messages = Object.freeze({
  clipSaved: 'Clip saved!',
  nothingNewOnClipboard: 'Nothing new on clipboard (empty or duplicate).',
  /** Shared text never came from the clipboard, so its refusal does not speak of one. */
  nothingNewShared: 'Nothing new to save (empty or duplicate).',
  copiedToClipboard: 'Copied to clipboard',
  clipDeleted: 'Clip deleted',
  /** The question before the whole history goes; also the dialog's name. */
  clearAllTitle: 'Clear all clips?',
  allClipsCleared: 'All clips cleared',
  clipNotFound: 'Clip not found',
  /** Told once, at the start that found the stored history unreadable and kept a copy of it. */
  historyKeptAside:
    "Your saved clips couldn't be read, so the list starts empty. A copy of them was kept on this device.",
  /** The notice's action: imports the readable clips of the kept copies. */
  recoverKeptClips: 'Recover',
  nothingToRecover: "Couldn't recover: the kept copy holds no readable clips",
  /** The question before a text from the web share address, which any site can open, is saved. */
  saveSharedTextTitle: 'Save shared text?',
  sharedTextLost: (error: unknown) =>
    `Couldn't receive the shared text: ${reasonOf(error)}. Share it again.`,
  discardSharedText: 'Discard',
  saveSharedText: 'Save',
  /** A dialog or menu whose code is loaded when it is first opened could not be loaded. */
  partLoadFailed:
    "This couldn't be opened because part of the app didn't load. Try again; if it keeps failing, reload the app.",
  newVersionAvailable: 'A new version is available',
  reloadForNewVersion: 'Reload',
  saveFailed,
  loadFailed,
  storeFailed,
  clipboardReadFailed,
  clipboardWriteFailed: (error: unknown) => `Couldn't copy to the clipboard: ${reasonOf(error)}`,
  sharedByCopying: "Sharing isn't available here; copied to the clipboard",
  shareFailed: (error: unknown) => `Couldn't share the clip: ${reasonOf(error)}`,
  /** A paste fails reading the clipboard, or at the store, which names its own failures. */
  pasteFailed: (error: unknown) =>
    isStoreFailure(error) ? storeFailed(error) : clipboardReadFailed(error),
  exported: (count: number) => `Exported ${clipCount(count)}`,
  noClipsToExport: 'No clips to export',
  exportFailed: (error: unknown) => `Couldn't export your clips: ${reasonOf(error)}`,
  /**
   * `skipped` counts the records that could not be read and those already held; `leftOut` the
   * new clips that did not fit within 200.
   */
  imported: (added: number, skipped: number, leftOut: number) =>
    `Imported ${clipCount(added)}${skipped > 0 ? ` · ${skipped} skipped` : ''}` +
    `${leftOut > 0 ? ` · ${leftOut} left out to stay within 200` : ''}`,
  nothingNewToImport: 'Nothing new to import',
  /** New clips were found, but none of them fits within 200. */
  importNoRoom: (leftOut: number) =>
    `Couldn't import: ${leftOut === 1 ? "the file's new clip doesn't" : `none of the file's ${leftOut} new clips`} ` +
    'fit within 200. Unpin, unstar or delete some clips to make room, then try again.',
  /** The question before an import pushes older clips out of the 200. */
  importTrimTitle: (adding: number) => `Import ${clipCount(adding)}?`,
  importTrimText: (removing: number, leftOut: number) =>
    `${removing === 1 ? '1 older clip that is' : `${removing} older clips that are`} neither ` +
    'pinned nor starred will be removed to stay within 200.' +
    (leftOut > 0 ? ` ${clipCount(leftOut)} of the file will be left out.` : ''),
  importTrimConfirm: 'Import',
  /** The question of Import clips while a kept copy of an unreadable history has clips to give. */
  importSourceTitle: 'Import clips',
  importSourceText:
    "Saved clips that couldn't be read were kept as a copy on this device. Recover the clips in " +
    'that copy, or choose a file to import?',
  importFromFile: 'Choose file',
  /** A file that holds no clips says why; a store that refuses names its own failure. */
  importFailed: (error: unknown) => {
    if (isStoreFailure(error)) return storeFailed(error);
    return `Couldn't import: ${error instanceof ClipFileError ? error.reason : reasonOf(error)}`;
  },
});
