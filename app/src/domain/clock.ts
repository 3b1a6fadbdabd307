export interface Clock {
  /** The current time in whole microseconds since the Unix epoch. */
  nowEpochMicroseconds(): number;
}

// A monotonic timer may stand still while the device sleeps; when the wall clock has run
// ahead of it by more than this, the timer is re-anchored to the wall clock.
const MAX_LAG_MS = 1000;

function monotonicNow(): (() => number) | null {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : null;
}

function createSystemClock(): Clock {
  const now = monotonicNow();
  let origin =
    now !== null && typeof performance.timeOrigin === 'number'
      ? performance.timeOrigin
      : Date.now() - (now?.() ?? 0);
  let last = Number.NEGATIVE_INFINITY;
  return {
    nowEpochMicroseconds() {
      const elapsed = now?.() ?? 0;
      const wall = Date.now();
      if (now === null || wall - (origin + elapsed) > MAX_LAG_MS) origin = wall - elapsed;
      last = Math.max(last, Math.floor((origin + elapsed) * 1000));
      return last;
    },
  };
}

/** Microsecond time where the platform has a high-resolution timer; never goes backwards. */
export const systemClock: Clock = createSystemClock();
