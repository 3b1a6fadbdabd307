import { ClipItem } from './ClipItem';
import type { DateTime } from './DateTime';

/** The "format" member that marks a file of exported clips. */
export const CLIP_EXPORT_FORMAT = 'tavrin-clips';
/** The one version of the export form this app writes and reads. */
export const CLIP_EXPORT_VERSION = 1;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "tavrin-clips-YYYY-MM-DD.json", dated by the given (local) time. */
export function clipExportFileName(at: DateTime): string {
  const year = String(at.year).padStart(4, '0');
  return `${CLIP_EXPORT_FORMAT}-${year}-${pad(at.month)}-${pad(at.day)}.json`;
}

/** The file's whole text: compact JSON, the clips in their stored form and in the given order. */
export function encodeClipExport(clips: readonly ClipItem[], exportedAt: DateTime): string {
  return JSON.stringify({
    format: CLIP_EXPORT_FORMAT,
    version: CLIP_EXPORT_VERSION,
    exportedAt: exportedAt.toString(),
    clips: clips.map((clip) => clip.toJson()),
  });
}
