import { numbersAsWritten, writesCategoryAsInteger } from './categoriesWrittenAsIntegers';
import { CLIP_EXPORT_FORMAT, CLIP_EXPORT_VERSION } from './clipExport';
import { ClipItem } from './ClipItem';
import { trimText } from './trimText';

/** The largest file an import reads: 100 MB. */
export const MAX_CLIP_FILE_BYTES = 100 * 1000 * 1000;

/** A file the user picked, read only once its size has passed. */
export interface PickedFile {
  /** In bytes. */
  readonly size: number;
  /** Rejects with a ClipFileError where the failure can be told in plain words. */
  readText(): Promise<string>;
}

/** The readable clips of a file, in file order, and how many of its records were not. */
export interface ClipRecords {
  readonly clips: ClipItem[];
  readonly skipped: number;
}

/**
 * The largest file the phone reads: 32 MB. Android's file module reads a document into one Java
 * string through a buffered reader (expo-file-system's FileSystemFile.kt, `text()`), whose growing
 * buffer and final copy take about six times the file's size on the Java heap at once; many phones
 * give an app no more than 192 MB of it, and a larger file would fail out of memory halfway.
 */
export const MAX_PHONE_CLIP_FILE_BYTES = 32 * 1000 * 1000;

/**
 * Why a file holds no clips to import; the screen tells it in words. A platform whose reader
 * cannot hold a file refuses it as `tooLargeForPhone` before reading, or fails as `outOfMemory`.
 */
export type ClipFileProblem =
  | 'notJson'
  | 'noTavrinClips'
  | 'newerVersion'
  | 'tooLarge'
  | 'tooLargeForPhone'
  | 'outOfMemory'
  | 'unreadable'
  | 'notUtf8'
  | 'noReadableClips';

/**
 * A file that holds no clips to import; `cause` is the platform's failure of an unreadable one,
 * `skipped` the count of records of a file none of whose records is readable.
 */
export class ClipFileError extends Error {
  override readonly name = 'ClipFileError';

  constructor(
    readonly problem: ClipFileProblem,
    override readonly cause?: unknown,
    readonly skipped = 0,
  ) {
    super(problem);
  }
}

/**
 * How a file's bytes are to be read: UTF-8, or UTF-16 in the order its byte order mark gives;
 * `markLength` bytes of mark come first. A reader decodes strictly and refuses the file as
 * `notUtf8` where the bytes are not that text, rather than bring its clips in changed.
 */
export function clipFileEncoding(bytes: Uint8Array): {
  encoding: 'utf-8' | 'utf-16le' | 'utf-16be';
  markLength: number;
} {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return { encoding: 'utf-16le', markLength: 2 };
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return { encoding: 'utf-16be', markLength: 2 };
  const marked = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  return { encoding: 'utf-8', markLength: marked ? 3 : 0 };
}

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' &&
    value !== null &&
    Object.prototype.hasOwnProperty.call(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function recordsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (member(value, 'format') === CLIP_EXPORT_FORMAT) {
    const version = member(value, 'version');
    if (typeof version === 'number' && version > CLIP_EXPORT_VERSION) {
      throw new ClipFileError('newerVersion');
    }
    const clips = member(value, 'clips');
    if (version === CLIP_EXPORT_VERSION && Array.isArray(clips)) return clips;
  }
  throw new ClipFileError('noTavrinClips');
}

// The same records in a `numbersAsWritten` view, where every other string is emptied.
function writtenRecordsOf(written: unknown): unknown[] | null {
  if (written === null) return null;
  const records = Array.isArray(written) ? written : member(written, 'clips');
  return Array.isArray(records) ? records : null;
}

/** Ids the app makes: a clip's address holds its id, so another text could name another page. */
const isClipId = (id: string) => /^[0-9]+$/.test(id);

// A record the stored form rejects is not an error of the import: it is counted as skipped.
function readRecord(record: unknown): ClipItem | null {
  try {
    return ClipItem.fromJson(record);
  } catch {
    return null;
  }
}

/**
 * A file comes from anywhere, so its records must be ones the app itself would make: a clip with
 * nothing in it but white space, which a paste refuses, is skipped and counted; an id that is not
 * decimal digits gives way to one from the clip's own time, as a paste makes it (the merge then
 * moves it on to a free one where it is taken). A file none of whose records is left is refused.
 */
function asTheAppMakesThem({ clips, skipped }: ClipRecords): ClipRecords {
  const kept = clips
    .filter((clip) => trimText(clip.content) !== '')
    .map((clip) =>
      isClipId(clip.id)
        ? clip
        : new ClipItem({ ...clip, id: String(Math.max(0, clip.createdAt.epochMilliseconds)) }),
    );
  const unread = skipped + clips.length - kept.length;
  if (kept.length === 0 && unread > 0)
    throw new ClipFileError('noReadableClips', undefined, unread);
  return { clips: kept, skipped: unread };
}

/**
 * Reads the records of an export file or of a bare stored list one by one: a record that the
 * stored form rejects is counted and left out, so one damaged clip does not cost the others.
 */
export function readClipRecords(text: string): ClipRecords {
  const json = text.startsWith('\uFEFF') ? text.slice(1) : text;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new ClipFileError('notJson');
  }
  const records = recordsOf(value);
  const writtenRecords = writtenRecordsOf(numbersAsWritten(json));
  const clips: ClipItem[] = [];
  records.forEach((record, index) => {
    if (writtenRecords !== null && !writesCategoryAsInteger(writtenRecords[index])) return;
    const clip = readRecord(record);
    if (clip !== null) clips.push(clip);
  });
  return { clips, skipped: records.length - clips.length };
}

/**
 * The readable records of the kept copies of unreadable histories, together. A copy that holds
 * no list at all has nothing to give and is passed over.
 */
export function readKeptRecords(texts: readonly string[]): ClipRecords {
  const clips: ClipItem[] = [];
  let skipped = 0;
  for (const text of texts) {
    let records: ClipRecords;
    try {
      records = readClipRecords(text);
    } catch (error) {
      if (error instanceof ClipFileError) continue;
      throw error;
    }
    clips.push(...records.clips);
    skipped += records.skipped;
  }
  return { clips, skipped };
}

/** Refuses a file over 100 MB before reading it, then reads its records as a file's. */
export async function readClipFile(file: PickedFile): Promise<ClipRecords> {
  if (file.size > MAX_CLIP_FILE_BYTES) {
    throw new ClipFileError('tooLarge');
  }
  let text: string;
  try {
    text = await file.readText();
  } catch (error) {
    if (error instanceof ClipFileError) throw error;
    throw new ClipFileError('unreadable', error);
  }
  return asTheAppMakesThem(readClipRecords(text));
}
