import type { ClipItem } from '@/domain/ClipItem';
import type { DateTime } from '@/domain/DateTime';
import { formatTime } from '@/domain/formatTime';

/**
 * The ages the cards show, told from `now`, each clip's once. A card is handed its age as text, so
 * that a card whose age reads the same when `now` moves on (with another tab's change, say) is not
 * drawn again.
 */
export function clipAgesAt(now: DateTime): (clip: ClipItem) => string {
  const ages = new WeakMap<ClipItem, string>();
  return (clip) => {
    let age = ages.get(clip);
    if (age === undefined) {
      age = formatTime(clip.createdAt, now);
      ages.set(clip, age);
    }
    return age;
  };
}
