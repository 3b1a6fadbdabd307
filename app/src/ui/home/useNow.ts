import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { Clock } from '@/domain/clock';
import { DateTime } from '@/domain/DateTime';

/** The ages on the cards count in whole minutes. */
export const NOW_REFRESH_MS = 60_000;

/**
 * The moment the cards' ages are told from. It is held rather than read on every render, so a
 * render for a keystroke leaves every unchanged card alone; it moves on once a minute and when the
 * app comes back to the foreground.
 */
export function useNow(clock: Clock): DateTime {
  const [now, setNow] = useState(() =>
    DateTime.fromEpochMicroseconds(clock.nowEpochMicroseconds()),
  );

  useEffect(() => {
    const refresh = () => setNow(DateTime.fromEpochMicroseconds(clock.nowEpochMicroseconds()));
    const timer = setInterval(refresh, NOW_REFRESH_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      clearInterval(timer);
      foreground.remove();
    };
  }, [clock]);

  return now;
}
