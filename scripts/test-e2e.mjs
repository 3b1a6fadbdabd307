// Browser tests: Playwright's runner builds the web app once, serves it on a free port and runs
// app/e2e/*.test.ts in parallel workers, each with a chromium of its own and each test in a context
// of its own, and the main paths again in Firefox (app/e2e/firefox). Arguments, when given, are handed to the runner: test files, or options such as
// `--workers 1` or `--grep <title>`. A failed test keeps its trace and a screenshot under
// test-results/e2e (open a trace with `npx playwright show-trace <file>`).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, missingChromiumMessage } from './chromium.mjs';
import { findFirefox, missingFirefoxMessage } from './firefox.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const require = createRequire(import.meta.url);

function run(command, args) {
  return new Promise((resolveStatus) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolveStatus(code ?? (signal ? 1 : 0)));
  });
}

// Reported before the build, which takes most of a minute.
try {
  if (!findChromium()) {
    console.error(`The browser tests need chromium. ${missingChromiumMessage}`);
    process.exit(1);
  }
  if (!findFirefox()) {
    console.error(`The browser tests need Firefox. ${missingFirefoxMessage}`);
    process.exit(1);
  }
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const started = Date.now();
const status = await run(process.execPath, [
  require.resolve('@playwright/test/cli'),
  'test',
  '--config',
  'app/e2e/playwright.config.ts',
  ...process.argv.slice(2),
]);
console.log(`Browser tests finished in ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(status);
