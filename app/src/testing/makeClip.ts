/*
 * Builds a clip from the fields a test cares about; the time offset also supplies the content and
 * the id when they are left out.
 */
import { ClipCategory } from '@/domain/ClipCategory';
import { ClipItem } from '@/domain/ClipItem';
import { DateTime } from '@/domain/DateTime';

const BASE_US = Date.UTC(2025, 2, 7, 9, 5) * 1000;

/** A clip for tests; `at` counts microseconds after a fixed local instant (7 Mar 2025). */
export function makeClip(
  fields: {
    id?: string;
    content?: string;
    category?: ClipCategory;
    at?: number;
    isPinned?: boolean;
    isFavorite?: boolean;
  } = {},
): ClipItem {
  const at = fields.at ?? 0;
  const content = fields.content ?? `clip ${at}`;
  // Default ids count whole milliseconds, so `at` 0 and 999 share one, while 1000 gets the next.
  return new ClipItem({
    id: fields.id ?? String(Math.floor((BASE_US + at) / 1000)),
    content,
    category: fields.category ?? ClipCategory.text,
    createdAt: DateTime.fromEpochMicroseconds(BASE_US + at),
    isPinned: fields.isPinned,
    isFavorite: fields.isFavorite,
  });
}
