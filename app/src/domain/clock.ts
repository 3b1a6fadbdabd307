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

// A monotonic timer may stand still while the device sleeps; when the wall clock has run
// ahead of it by more than this, the timer is re-anchored to the wall clock.
const MAX_LAG_MS = 1000;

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
  let last = Number.NEGATIVE_INFINITY;
  return {
    nowEpochMicroseconds() {
      const elapsed = sources.monotonic();
      const wall = sources.wall();
      if (wall - (origin + elapsed) > MAX_LAG_MS) origin = wall - elapsed;
      last = Math.max(last, Math.floor((origin + elapsed) * 1000));
      return last;
    },
  };
}

/** Microsecond time where the platform has a high-resolution timer; never goes backwards. */
export const systemClock: Clock = createClock();
