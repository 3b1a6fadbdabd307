import { useEffect, useState } from 'react';

import type { LaunchScreen } from '@/services/launchScreen/types';

/** Long enough for the bundled faces on a slow phone; past it the app shows in the platform face. */
export const LAUNCH_SCREEN_LIMIT_MS = 1500;

/**
 * Answers whether the app may draw its first frame: at once where the launch screen does not wait,
 * else once `ready` has settled either way or the limit has passed. The launch screen goes then.
 */
export function useLaunchScreenUntil(ready: () => Promise<unknown>, screen: LaunchScreen): boolean {
  const [done, setDone] = useState(!screen.waitsForFonts);

  useEffect(() => {
    if (done) return;
    let active = true;
    const finish = () => {
      if (active) setDone(true);
    };
    const limit = setTimeout(finish, LAUNCH_SCREEN_LIMIT_MS);
    ready().then(finish, finish);
    return () => {
      active = false;
      clearTimeout(limit);
    };
  }, [done, ready, screen]);

  useEffect(() => {
    if (done) screen.hide();
  }, [done, screen]);

  return done;
}
