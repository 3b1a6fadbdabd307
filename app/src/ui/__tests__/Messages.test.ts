/*
 * Holds the app's failure sentences to their exact wording. Each test builds an error as the
 * domain code would throw it, passes it to a method of `Messages` and compares the whole string.
 * The outer error's class picks how the sentence opens, and the cause inside it, sorted by
 * `failureReason`, picks the reason after the colon. The tests share only constant errors and
 * texts, so they can run in any order.
 */
import { OstrelStoreBusyError } from 'ostrel-theme';

import {
  ClipsNotSavedError,
  HistoryFullError,
  HistoryUnavailableError,
  NotKeptInBinError,
} from '@/domain/ClipStoreErrors';
import { ClipFileError } from '@/domain/readClipFile';
import { ShareNotReceivedError } from '@/domain/ShareNotReceivedError';
import { TextTooLongToHandOverError } from '@/domain/TextTooLongToHandOverError';
import { Messages } from '@/ui/Messages';

/**
 * One cause for two wrappers: within `ClipsNotSavedError` it must read "Couldn't save", within
 * `HistoryUnavailableError` "Couldn't open", with the same reason after both.
 */
const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
/**
 * A plain `Error` has no telling name, so only its message can mark the storage as full.
 */
const sqliteFull = new Error(
  'Call to function NativeStatement.finalizeAsync has been rejected: database or disk is full',
);
const noTable = new DOMException(
  "Failed to execute 'transaction' on 'IDBDatabase': One of the specified object stores was not found.",
  'NotFoundError',
);
/**
 * `reasonOf` is not exported, so its sentence is repeated here; rewording it there without
 * changing this fails three rows below.
 */
const storageFull = 'the storage on this device is full. Free some space, then try again.';
const damaged =
  "the app's storage in this browser is damaged. Clear this site's data in the browser's settings, then open the app again.";

// `HistoryFullError` without an argument must mean that protected clips hold the places. The
// megabytes come from the limit in the browser's message, not from the size that was tried:
// 133169152 bytes give 133, where 140000040 would give 140.
test.each([
  [
    'a full browser store',
    new ClipsNotSavedError(full),
    `Couldn't save your clips: ${storageFull}`,
  ],
  [
    'a full device database',
    new ClipsNotSavedError(sqliteFull),
    `Couldn't save your clips: ${storageFull}`,
  ],
  [
    'a full store while keeping a copy',
    new HistoryUnavailableError(full),
    `Couldn't open your saved clips: ${storageFull}`,
  ],
  [
    'a database without its table',
    new HistoryUnavailableError(noTable),
    `Couldn't open your saved clips: ${damaged}`,
  ],
  [
    'a store held by another tab',
    new HistoryUnavailableError(new OstrelStoreBusyError('waited 3000 ms')),
    "Couldn't open your saved clips: the app is busy in another tab. Try again in a moment, or close its other tabs.",
  ],
  [
    'a history full of pinned and favorite clips',
    new HistoryFullError(),
    "Couldn't save the clip: pinned and favorite clips fill all 200 places in the history. Unpin or unfavorite some, then try again.",
  ],
  [
    'a full history whose clips that could make room all came in after the restored one',
    new HistoryFullError('laterClips'),
    "Couldn't restore the clip: the history holds 200 clips, and every one that could make room for it was added after it. Delete some clips, then try again.",
  ],
  [
    "a history over the browser's largest value",
    new ClipsNotSavedError(
      new DOMException(
        'The serialized keys and/or value are too large (size=140000040 bytes, max=133169152 bytes).',
        'UnknownError',
      ),
    ),
    "Couldn't save your clips: your clips together are more than this browser keeps in one piece (about 133 MB). Delete some long clips, then try again.",
  ],
  [
    'any other failure, in its own words',
    new ClipsNotSavedError(new Error('I/O error')),
    "Couldn't save your clips: I/O error",
  ],
])('%s is told in plain words', (_name, error, text) => {
  expect(Messages.storeFailed(error)).toBe(text);
  // Holds `isStoreFailure` to the classes in these rows: one missing there would be told as a
  // failure to read the clipboard.
  expect(Messages.pasteFailed(error)).toBe(text);
});

// The quota error lies two levels deep, so its kind must be found through `ClipsNotSavedError`.
// The counts 1 and 2 cover both "it" and "them".
test.each([
  [
    new NotKeptInBinError(1, new ClipsNotSavedError(full)),
    'Clip deleted for good: the storage on this device is too full to keep it in Recently deleted.',
  ],
  [
    new NotKeptInBinError(2, new ClipsNotSavedError(new Error('I/O error'))),
    "2 clips deleted for good. They couldn't be kept in Recently deleted: I/O error",
  ],
])('a delete whose clips the bin could not keep says they are gone for good', (error, text) => {
  // `pasteFailed` is left out here, as `isStoreFailure` does not list `NotKeptInBinError`.
  expect(Messages.storeFailed(error)).toBe(text);
});

test('a clip too long for the phone to hand over says what to do instead', () => {
  // The length is printed as it is, 2400000, without the commas that `groupedDigits` would set.
  const error = new TextTooLongToHandOverError(2_400_000, new Error('TransactionTooLarge'));
  const reason =
    "the clip is too long for the phone to hand over (2400000 characters). Select a part of it on the clip's page and copy or share that.";
  expect(Messages.clipboardWriteFailed(error)).toBe(`Couldn't copy to the clipboard: ${reason}`);
  expect(Messages.shareFailed(error)).toBe(`Couldn't share the clip: ${reason}`);
});

// Only `unreadable` puts its cause into the sentence, and a cause with an empty message gives its
// name instead. The 32 MB is worked out from `MAX_PHONE_CLIP_FILE_BYTES`, so changing that limit
// fails its row. `%#` adds the row's index, which tells the two `unreadable` rows apart.
test.each([
  ['notJson', undefined, 'the file is not JSON text; choose a file exported by Tavrin'],
  ['noTavrinClips', undefined, 'the file holds no Tavrin clips; choose a file exported by Tavrin'],
  [
    'newerVersion',
    undefined,
    'the file comes from a newer version of Tavrin; update the app and try again',
  ],
  ['tooLarge', undefined, 'the file is larger than 100 MB'],
  [
    'tooLargeForPhone',
    undefined,
    "the file is larger than 32 MB, the most the app reads on a phone, as reading a file takes several times its size in the phone's memory; choose a smaller file",
  ],
  [
    'outOfMemory',
    new Error('java.lang.OutOfMemoryError: Failed to allocate a 201326608 byte allocation'),
    'the phone ran out of memory reading the file; close other apps and try again, or choose a smaller file',
  ],
  [
    'unreadable',
    new Error('permission revoked'),
    'the file could not be read (permission revoked); try again',
  ],
  [
    'unreadable',
    new DOMException('', 'NotReadableError'),
    'the file could not be read (NotReadableError); try again',
  ],
  ['notUtf8', new TypeError('The encoded data was not valid.'), 'the file is not UTF-8 text'],
] as const)('a file refused as %s says why: %#', (problem, cause, reason) => {
  expect(Messages.importFailed(new ClipFileError(problem, cause))).toBe(
    `Couldn't import: ${reason}`,
  );
});

test('a file none of whose records is readable says so with their count', () => {
  // The third argument is the count of skipped records, which `clipFileReason` reads for this
  // problem alone.
  expect(Messages.importFailed(new ClipFileError('noReadableClips', undefined, 3))).toBe(
    "Couldn't import: no readable clips in the file (3 skipped)",
  );
});

// An empty `Error` still has its name to show, while an empty string has nothing and falls to
// "unknown error".
test.each([
  ['an error without words', new Error(''), 'Error'],
  ['a thrown text', 'disk gone', 'disk gone'],
  ['a thrown empty text', '', 'unknown error'],
])('%s is told in what words it has', (_name, error, reason) => {
  expect(Messages.exportFailed(error)).toBe(`Couldn't export your clips: ${reason}`);
});

test.each([
  [
    'encoding',
    "Couldn't receive the shared text: the page that shared it sent it in another character set than UTF-8. Share it again.",
  ],
  ['failed', "Couldn't receive the shared text: the browser didn't hand it over. Share it again."],
] as const)('a share the offline worker could not keep (%s) says why', (why, text) => {
  // Neither reason ends in a full stop, because `sharedTextLost` adds one before "Share it again."
  expect(Messages.sharedTextLost(new ShareNotReceivedError(why))).toBe(text);
});
