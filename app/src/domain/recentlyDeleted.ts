import { categoriesWrittenAsIntegers } from './categoriesWrittenAsIntegers';
import { ClipItem } from './ClipItem';

/** How long a deleted clip stays in the bin before it goes for good. */
export const BIN_DAYS = 30;
/** The most clips the bin holds; past that the oldest deletion goes for good. */
export const BIN_CAP = 200;

const BIN_KEEP_MS = BIN_DAYS * 24 * 60 * 60 * 1000;

/** A clip deleted one at a time, kept so that it can be restored. */
export interface DeletedClip {
  readonly clip: ClipItem;
  /** When it was deleted, in epoch milliseconds. */
  readonly deletedAt: number;
}

/** The bin without the clips deleted longer ago than it keeps them. */
export function binAsOf(bin: readonly DeletedClip[], nowMs: number): DeletedClip[] {
  const kept = bin.filter((entry) => nowMs - entry.deletedAt <= BIN_KEEP_MS);
  return kept.length === bin.length ? [...bin] : kept;
}

/**
 * The bin with `clips` deleted now, newest deletion first and in the given order among
 * themselves. A clip already in the bin (restored and deleted again) is kept once, as deleted now.
 */
export function binAfterDeleting(
  bin: readonly DeletedClip[],
  clips: readonly ClipItem[],
  nowMs: number,
): DeletedClip[] {
  if (clips.length === 0) return binAsOf(bin, nowMs);
  const ids = new Set(clips.map((clip) => clip.id));
  const deleted = clips.map((clip) => ({ clip, deletedAt: nowMs }));
  const older = binAsOf(bin, nowMs).filter((entry) => !ids.has(entry.clip.id));
  return [...deleted, ...older].slice(0, BIN_CAP);
}

/** The bin without the clip `id`: restored, or deleted for good. */
export function binWithout(bin: readonly DeletedClip[], id: string): DeletedClip[] {
  return bin.filter((entry) => entry.clip.id !== id);
}

/** The stored text of the bin: compact JSON, each clip's stored form with its time of deletion. */
export function encodeBin(bin: readonly DeletedClip[]): string {
  return JSON.stringify(bin.map(({ clip, deletedAt }) => ({ ...clip.toJson(), deletedAt })));
}

/** The inverse of `encodeBin`; throws, as a whole, on any malformed input. */
export function decodeBin(text: string): DeletedClip[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('Malformed bin: not an array');
  const bin = value.map((element: unknown) => {
    const deletedAt =
      typeof element === 'object' && element !== null && 'deletedAt' in element
        ? element.deletedAt
        : undefined;
    if (typeof deletedAt !== 'number' || !Number.isSafeInteger(deletedAt)) {
      throw new TypeError('Malformed bin: deletedAt');
    }
    return { clip: ClipItem.fromJson(element), deletedAt };
  });
  if (!categoriesWrittenAsIntegers(text)) throw new TypeError('Malformed bin: category');
  return bin;
}
