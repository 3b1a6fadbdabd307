import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { Clock } from '@/domain/clock';
import { DateTime } from '@/domain/DateTime';

/** The ages on the cards count in whole minutes. */
export const NOW_REFRESH_MS = 60_000;

/**
 * The moment the cards' ages are told from. It is held rather than read on every render, so that
 * a search keystroke leaves every unchanged card alone. It moves on once a minute, when the app
 * comes back to the foreground and whenever the list it is given changes.
 */
export function useNow(clock: Clock, history: readonly unknown[]): DateTime {
  const read = () => DateTime.fromEpochMicroseconds(clock.nowEpochMicroseconds());
  const [held, setHeld] = useState(() => ({ now: read(), history }));
  let now = held.now;
  if (held.history !== history) {
    now = read();
    setHeld({ now, history });
  }

  useEffect(() => {
    const refresh = () =>
      setHeld((last) => ({
        now: DateTime.fromEpochMicroseconds(clock.nowEpochMicroseconds()),
        history: last.history,
      }));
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
