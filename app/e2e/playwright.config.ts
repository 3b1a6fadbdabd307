import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium, missingChromiumMessage } from '../../scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(`The browser tests need chromium. ${missingChromiumMessage}`);

/**
 * Each worker drives a chromium of its own; the machine is shared with builds and other runs, so
 * the default leaves half of it free. E2E_WORKERS sets another number.
 */
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: '.',
  globalSetup: './support/globalSetup.ts',
  // The build's scripts are ES modules already: Node loads them as they are, where the runner's own
  // compilation would make modules that read `import.meta` unloadable.
  build: { external: ['**/scripts/*.mjs'] },
  fullyParallel: true,
  workers,
  forbidOnly: true,
  // A test waits for things the user waits for (a lock's 3 s limit, a 10 MB clip): none takes a
  // minute on a loaded machine, and a hung one fails instead of stalling the run.
  timeout: 60_000,
  reporter: 'list',
  outputDir: '../../test-results/e2e',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath, args: chromiumArgs() },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'chromium', testMatch: /e2e\/[^/]+\.test\.ts$/ },
    // The main paths again in a second engine, driven over WebDriver BiDi by puppeteer.
    { name: 'firefox', testMatch: /e2e\/firefox\/[^/]+\.test\.ts$/ },
  ],
});
