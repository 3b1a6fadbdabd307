import type { PreferencesReadAhead } from 'ostrel-theme/preferences';

/** The global under which the page's head script leaves its read of the preferences. */
export const PAGE_READ_AHEAD = 'tavrinPreferencesReadAhead';

/** The page's read of the preferences begun before the app's code ran, if any; handed out once. */
export function takePageReadAhead(): PreferencesReadAhead | undefined {
  const page = globalThis as { [PAGE_READ_AHEAD]?: PreferencesReadAhead };
  const readAhead = page[PAGE_READ_AHEAD];
  delete page[PAGE_READ_AHEAD];
  return readAhead;
}
