import type { ClipItem } from '@/domain/ClipItem';
import { makeClip } from './makeClip';

/**
 * n clips, newest first, with ids "0" (newest) to String(n - 1) and contents "old 0" onwards; of
 * the `protectedIds`, the even ones are favourites and the odd ones pinned.
 */
export function numberedHistory(n: number, protectedIds: readonly number[] = []): ClipItem[] {
  return Array.from({ length: n }, (_, i) =>
    makeClip({
      id: String(i),
      content: `old ${i}`,
      at: -(i + 1) * 1_000_000,
      isFavorite: protectedIds.includes(i) && i % 2 === 0,
      isPinned: protectedIds.includes(i) && i % 2 === 1,
    }),
  );
}
