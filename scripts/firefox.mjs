// Finds the system's Firefox (Debian's firefox-esr), which the browser tests drive over WebDriver
// BiDi as a second engine.
import { findExecutable } from './findExecutable.mjs';

export const missingFirefoxMessage =
  'No Firefox was found on PATH (firefox-esr, firefox) or in FIREFOX_PATH.\n' +
  'Install it with `apt-get install -y firefox-esr` (as root), or run `bash scripts/setup.sh`, ' +
  'or point FIREFOX_PATH at a Firefox executable.';

/** The Firefox executable to use, or null when there is none. */
export function findFirefox() {
  return findExecutable(['firefox-esr', 'firefox'], process.env.FIREFOX_PATH, 'FIREFOX_PATH');
}
