// Finds and configures the system's chromium, which the browser tests and benchmarks drive.
import { findExecutable } from './findExecutable.mjs';

export const missingChromiumMessage =
  'No chromium was found on PATH (chromium, chromium-browser) or in CHROMIUM_PATH.\n' +
  'Install it with `apt-get install -y chromium` (as root), or run `bash scripts/setup.sh`, ' +
  'or point CHROMIUM_PATH at a chromium executable.';

/** The chromium executable to use, or null when there is none. */
export function findChromium() {
  return findExecutable(
    ['chromium', 'chromium-browser'],
    process.env.CHROMIUM_PATH,
    'CHROMIUM_PATH',
  );
}

/** Launch flags for a machine without outside network, where tests may run as root. */
export function chromiumArgs() {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
