export interface Clock {
  /** The current time in whole microseconds since the Unix epoch. */
  nowEpochMicroseconds(): number;
}

export interface TimeSources {
  /** Milliseconds, with a fraction, since `origin`; never goes backwards. */
  monotonic: () => number;
  /** The epoch milliseconds at which `monotonic` read 0. */
  origin: number;
  /** The wall clock, in epoch milliseconds. */
  wall: () => number;
}

// A monotonic timer may stand still while the device sleeps, and the wall clock may be set
// forwards or back (a network time correction); when the two differ by more than this, the timer
// is re-anchored to the wall clock, so that clips carry the time the user sees.
const MAX_DRIFT_MS = 1000;

function platformSources(): TimeSources {
  const hasTimer = typeof performance !== 'undefined' && typeof performance.now === 'function';
  if (!hasTimer) return { monotonic: () => 0, origin: Date.now(), wall: Date.now };
  const origin =
    typeof performance.timeOrigin === 'number'
      ? performance.timeOrigin
      : Date.now() - performance.now();
  return { monotonic: () => performance.now(), origin, wall: Date.now };
}

export function createClock(sources: TimeSources = platformSources()): Clock {
  let origin = sources.origin;
  return {
    nowEpochMicroseconds() {
      const elapsed = sources.monotonic();
      const wall = sources.wall();
      if (Math.abs(wall - (origin + elapsed)) > MAX_DRIFT_MS) origin = wall - elapsed;
      return Math.floor((origin + elapsed) * 1000);
    },
  };
}

/**
 * Microsecond time where the platform has a high-resolution timer. Between two settings of the
 * wall clock it never goes backwards.
 */
export const systemClock: Clock = createClock();
