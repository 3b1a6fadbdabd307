import type { ClipItem } from './ClipItem';

/**
 * The entry order of a clip that enters `list` now, `nowMs` being the clock's reading in epoch
 * milliseconds: past every clip the list holds, however the clock was set when they entered, so
 * that a clock set back or clips dated ahead never make a new clip the first to go.
 */
export function nextEntryOrder(list: readonly ClipItem[], nowMs = 0): number {
  let last = 0;
  for (const clip of list) if (clip.entryOrder > last) last = clip.entryOrder;
  return Math.max(nowMs, last + 1);
}

/**
 * For a stable sort: the clip that entered the history later first. Clips of one entry order
 * (those stored before the history kept one) keep their list order, in which a paste put each new
 * clip first.
 */
export function laterEntryFirst(a: ClipItem, b: ClipItem): number {
  return b.entryOrder - a.entryOrder;
}
