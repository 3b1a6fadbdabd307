/** The stored form of the clip history, written by hand so the tests check the format too. */

const categoryIndex = { text: 0, url: 1, email: 2, phone: 3, other: 4 } as const;

export type StoredCategory = keyof typeof categoryIndex;

export interface StoredClip {
  content: string;
  category?: StoredCategory;
  /** How long before now the clip was made. */
  minutesAgo?: number;
  isPinned?: boolean;
  isFavorite?: boolean;
}

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** Local wall-clock time without a zone, to the millisecond: 2025-03-07T09:05:00.000 */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The key's text for a history, given newest first. */
export function storedHistory(clips: readonly StoredClip[], now = Date.now()): string {
  return JSON.stringify(
    clips.map((clip, index) => {
      // Distinct milliseconds keep the ids unique when several clips share an age.
      const created = now - (clip.minutesAgo ?? 0) * 60_000 - index;
      return {
        id: String(created),
        content: clip.content,
        category: categoryIndex[clip.category ?? 'text'],
        createdAt: localIsoText(new Date(created)),
        isPinned: clip.isPinned ?? false,
        isFavorite: clip.isFavorite ?? false,
      };
    }),
  );
}

/** The id that storedHistory gives the clip at `index`. */
export function storedId(clips: string, index: number): string {
  const parsed: unknown = JSON.parse(clips);
  if (!Array.isArray(parsed)) throw new Error('not a stored history');
  const clip: unknown = parsed[index];
  if (typeof clip !== 'object' || clip === null || !('id' in clip)) {
    throw new Error(`no clip at ${index}`);
  }
  return String(clip.id);
}
