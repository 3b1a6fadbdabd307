import { ClipboardAccessDeniedError } from '@/domain/ClipboardAccessDeniedError';
import type { ClipCategory } from '@/domain/ClipCategory';
import { HISTORY_CAP } from '@/domain/ClipItem';
import {
  ClipsNotSavedError,
  HistoryFullError,
  HistoryUnavailableError,
  NotKeptInBinError,
} from '@/domain/ClipStoreErrors';
import {
  ClipFileError,
  type ClipFileProblem,
  MAX_PHONE_CLIP_FILE_BYTES,
} from '@/domain/readClipFile';
import { SEARCH_MAX_LENGTH } from '@/domain/fitSearchText';
import { SharedFileNotTakenError } from '@/domain/SharedFileNotTakenError';
import { failureReason, ownWords } from '@/ui/failureReason';

/** An error in words, to follow the colon of a failure message. */
function reasonOf(error: unknown): string {
  const reason = failureReason(error);
  switch (reason.kind) {
    case 'tooLongToHandOver':
      return `the clip is too long for the phone to hand over (${reason.length} characters). Select a part of it on the clip's page and copy or share that.`;
    case 'shareNotReceived':
      return reason.why === 'encoding'
        ? 'the page that shared it sent it in another character set than UTF-8'
        : "the browser didn't hand it over";
    case 'busy':
      return 'the app is busy in another tab. Try again in a moment, or close its other tabs.';
    case 'historyTooLarge':
      return `your clips together are more than this browser keeps in one piece${reason.megabytes === null ? '' : ` (about ${reason.megabytes} MB)`}. Delete some long clips, then try again.`;
    case 'storageFull':
      return 'the storage on this device is full. Free some space, then try again.';
    case 'storageDamaged':
      return "the app's storage in this browser is damaged. Clear this site's data in the browser's settings, then open the app again.";
    case 'own':
      return reason.words;
    case 'unknown':
      return 'unknown error';
  }
}

const CHOOSE_AGAIN = 'choose a file exported by Tavrin';

/** Why a file gave no clips to import. */
function clipFileReason(error: ClipFileError): string {
  const reasons: Record<ClipFileProblem, () => string> = {
    notJson: () => `the file is not JSON text; ${CHOOSE_AGAIN}`,
    noTavrinClips: () => `the file holds no Tavrin clips; ${CHOOSE_AGAIN}`,
    newerVersion: () =>
      'the file comes from a newer version of Tavrin; update the app and try again',
    tooLarge: () => 'the file is larger than 100 MB',
    tooLargeForPhone: () =>
      `the file is larger than ${MAX_PHONE_CLIP_FILE_BYTES / 1000 / 1000} MB, the most the app reads on a phone, as reading a file takes several times its size in the phone's memory; choose a smaller file`,
    outOfMemory: () =>
      'the phone ran out of memory reading the file; close other apps and try again, or choose a smaller file',
    notUtf8: () => 'the file is not UTF-8 text',
    noReadableClips: () => `no readable clips in the file (${error.skipped} skipped)`,
    unreadable: () => `the file could not be read (${ownWords(error.cause)}); try again`,
  };
  return reasons[error.problem]();
}

const saveFailed = (error: unknown) => `Couldn't save your clips: ${reasonOf(error)}`;
const loadFailed = (error: unknown) => `Couldn't open your saved clips: ${reasonOf(error)}`;
const clipboardReadFailed = (error: unknown) =>
  error instanceof ClipboardAccessDeniedError
    ? "Couldn't read the clipboard: allow clipboard access for this site in the browser's settings."
    : `Couldn't read the clipboard: ${reasonOf(error)}`;

/** A new clip that the trim would remove at once, as every place is held by a kept clip. */
const historyFull =
  "Couldn't save the clip: pinned and favorite clips fill all 200 places in the history. Unpin or unfavorite some, then try again.";

/** A clip put back from the bin into a full history whose every clip the trim could drop is newer. */
const noRoomToRestore = `Couldn't restore the clip: the history holds ${HISTORY_CAP} clips, and every one that could make room for it was added after it. Delete some clips, then try again.`;

/** Clips deleted as asked, whose bin could not take them. */
const notKeptInBin = (error: NotKeptInBinError) => {
  const one = error.count === 1;
  const what = one ? 'Clip deleted for good' : `${error.count} clips deleted for good`;
  return failureReason(error.cause).kind === 'storageFull'
    ? `${what}: the storage on this device is too full to keep ${one ? 'it' : 'them'} in Recently deleted.`
    : `${what}. ${one ? 'It' : 'They'} couldn't be kept in Recently deleted: ${reasonOf(error.cause)}`;
};

/** A failed change of the history: it was not stored, or nothing could be, or it would not stay. */
const storeFailed = (error: unknown) => {
  if (error instanceof HistoryFullError) {
    return error.heldBy === 'protectedClips' ? historyFull : noRoomToRestore;
  }
  if (error instanceof NotKeptInBinError) return notKeptInBin(error);
  return error instanceof HistoryUnavailableError ? loadFailed(error) : saveFailed(error);
};

const isStoreFailure = (error: unknown) =>
  error instanceof ClipsNotSavedError ||
  error instanceof HistoryUnavailableError ||
  error instanceof HistoryFullError;

/** A count with its thousands set apart by commas: 10,000. */
const groupedDigits = (n: number) => String(n).replace(/\B(?=(\d{3})+$)/g, ',');

/** "1 clip", else "n clips", 0 included. */
const clipCount = (n: number) => `${n} clip${n === 1 ? '' : 's'}`;

const IMPORT_CLIPS = 'Import clips';

/**
 * Every word the app shows: labels, tooltips, empty states, questions, snack bars and failures.
 * The kit's own pages (rate prompt, about, legal) keep their texts in the kit.
 */
export const Messages = Object.freeze({
  /** The home screen's app bar, search, filter and counts. */
  clearAll: 'Clear all',
  about: 'About',
  moreOptions: 'More options',
  pasteAndSave: 'Paste & Save',
  searchClips: 'Search clips...',
  clearSearch: 'Clear search',
  /** A paste or a key that would have made the search text longer than it can be. */
  searchTextCut: `Search text cut to ${groupedDigits(SEARCH_MAX_LENGTH)} characters, the most a search holds`,
  filterByCategory: 'Filter by category',
  allCategories: 'All',
  categoryLabels: Object.freeze({
    text: 'Text',
    url: 'URL',
    email: 'Email',
    phone: 'Phone',
    other: 'Other',
  } satisfies Record<ClipCategory['name'], string>),
  clipCount,
  totalCount: (total: number) => `${total} / ${HISTORY_CAP} total`,
  noClipsTitle: 'No clips yet',
  noClipsText: 'Copy something to your clipboard, then\ntap "Paste & Save" to store it.',
  noMatchTitle: 'No matching clips',
  noMatchText: 'Try adjusting your search or filter.',
  /** The "More options" menu. */
  rateApp: 'Rate App',
  privacyPolicy: 'Privacy Policy',
  termsOfService: 'Terms of Service',
  exportClips: 'Export clips',
  importClips: IMPORT_CLIPS,
  /** The actions on one clip, on its card and on its page, and the marks of its flags. */
  copy: 'Copy',
  pin: 'Pin',
  unpin: 'Unpin',
  favorite: 'Favorite',
  unfavorite: 'Unfavorite',
  share: 'Share',
  delete: 'Delete',
  pinnedMark: 'Pinned',
  favoriteMark: 'Favorite',
  /** The card's size line: the words are counted as they are, never made singular. */
  sizeLine: (characters: number, words: number) => `${characters} chars · ${words} words`,
  /** The clip's page. */
  clipDetailTitle: 'Clip Detail',
  characters: 'Characters',
  words: 'Words',
  lines: 'Lines',
  /** What a screen reader says of one statistic. */
  statistic: (name: string, value: number) => `${name}: ${value}`,
  contentHeading: 'Content',
  /** Every question's way out without doing anything. */
  cancel: 'Cancel',
  clearAllText: 'This will permanently delete all your clipboard history. This cannot be undone.',
  clearAllConfirm: 'Clear All',
  /** A page whose code is loaded when it is first opened could not be loaded. */
  screenLoadFailed:
    "This page couldn't be loaded. Go back and open it again; if it keeps failing, reload the app.",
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
    error instanceof SharedFileNotTakenError
      ? "Couldn't save the share: Tavrin takes shared text, not files. Open the file in an app that shows its text, then share or copy the text."
      : `Couldn't receive the shared text: ${reasonOf(error)}. Share it again.`,
  discardSharedText: 'Discard',
  /**
   * The question before the clipboard's text is saved for a paste that another site or app may
   * have asked for: it may have written that text to the clipboard itself.
   */
  savePastedTextTitle: 'Save clipboard text?',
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
  /** Where the browser only starts a download, whose end or refusal the app never learns of. */
  exportDownloading: (count: number, name: string) => `Downloading ${clipCount(count)} as ${name}`,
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
  /** Shown while an import has taken longer than a second, until it ends. */
  importing: 'Importing clips...',
  /** New clips were found, but none of them fits within 200. */
  importNoRoom: (leftOut: number) =>
    `Couldn't import: ${leftOut === 1 ? "the file's new clip doesn't" : `none of the file's ${leftOut} new clips`} ` +
    'fit within 200. Unpin, unfavorite or delete some clips to make room, then try again.',
  /** The question before an import pushes older clips out of the 200. */
  importTrimTitle: (adding: number) => `Import ${clipCount(adding)}?`,
  importTrimText: (removing: number, leftOut: number) =>
    `${removing === 1 ? '1 older clip that is' : `${removing} older clips that are`} neither ` +
    'pinned nor favorite will be removed to stay within 200.' +
    (leftOut > 0 ? ` ${clipCount(leftOut)} of the file will be left out.` : ''),
  importTrimConfirm: 'Import',
  /** The question of Import clips while a kept copy of an unreadable history has clips to give. */
  importSourceTitle: IMPORT_CLIPS,
  importSourceText:
    "Saved clips that couldn't be read were kept as a copy on this device. Recover the clips in " +
    'that copy, or choose a file to import?',
  importFromFile: 'Choose file',
  /** A file that holds no clips says why; a store that refuses names its own failure. */
  importFailed: (error: unknown) => {
    if (isStoreFailure(error)) return storeFailed(error);
    return `Couldn't import: ${error instanceof ClipFileError ? clipFileReason(error) : reasonOf(error)}`;
  },
  /** The detail page's way to the clip's edit page, at the end of its "Content" heading. */
  editClip: 'Edit',
  editClipTitle: 'Edit Clip',
  /** The edit page's text field, named for a screen reader. */
  editContentLabel: 'Content',
  saveEdit: 'Save',
  clipUpdated: 'Clip updated',
  /** The question before an edit page with unsaved changes is left; also the dialog's name. */
  discardChangesTitle: 'Discard changes?',
  keepEditing: 'Keep editing',
  discardChanges: 'Discard',
  /** The edit page's note once its clip has left the history, deleted in another tab. */
  editedClipDeleted: 'This clip was deleted in another tab. Your text is still here.',
  saveAsNewClip: 'Save as new clip',
  /** The question before a save replaces a text that another tab saved after the edit began. */
  replaceNewerEditTitle: 'Replace the newer text?',
  replaceNewerEditMessage:
    'Another tab changed this clip after you began editing it. Saving puts your text in its place.',
  replaceNewerEdit: 'Replace',
  /** The home screen's selection mode, opened from the menu. */
  selectClips: 'Select clips',
  selectedCount: (count: number) => `${count} selected`,
  cancelSelection: 'Cancel selection',
  selectAll: 'Select all',
  copiedClips: (count: number) => `Copied ${clipCount(count)}`,
  clipsDeleted: (count: number) => (count === 1 ? 'Clip deleted' : `${count} clips deleted`),
  /** The bin of clips deleted one at a time, a page of its own opened from the menu. */
  recentlyDeleted: 'Recently deleted',
  binNote: 'Deleted clips stay here for 30 days.',
  binEmpty: 'Nothing deleted recently',
  deletedAgo: (age: string) => `Deleted ${age === 'Just now' ? 'just now' : age}`,
  restoreClip: 'Restore',
  deleteForever: 'Delete forever',
  emptyBin: 'Empty',
  clipRestored: 'Clip restored',
  /** The question before the bin empties; also the dialog's name. */
  emptyBinTitle: 'Empty recently deleted?',
  emptyBinText: 'Clips here are deleted for good. This cannot be undone.',
  /** Told once, at the start that found the stored bin unreadable and kept a copy of it. */
  binKeptAside:
    "Your recently deleted clips couldn't be read, so that list starts empty. A copy of them was kept on this device.",
});
