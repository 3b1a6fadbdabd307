// Browser tests: builds the web app fresh, serves it on a free port, starts one chromium for the
// whole run and runs app/e2e/*.test.ts under node's test runner, each test in its own context.
// Arguments, when given, name the test files to run instead of all of them.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildWeb } from './buildWeb.mjs';
import { chromiumArgs, findChromium, missingChromiumMessage } from './chromium.mjs';
import { serveStatic } from './staticServer.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

function run(command, args, env) {
  return new Promise((resolveStatus) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolveStatus(code ?? (signal ? 1 : 0)));
  });
}

let executablePath;
try {
  executablePath = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
if (!executablePath) {
  console.error(`The browser tests need chromium. ${missingChromiumMessage}`);
  process.exit(1);
}

const requested = process.argv.slice(2);
const files =
  requested.length > 0
    ? requested
    : readdirSync(join(root, 'app', 'e2e'))
        .filter((name) => name.endsWith('.test.ts'))
        .sort()
        .map((name) => join('app', 'e2e', name));
if (files.length === 0) {
  console.error('No browser tests found in app/e2e');
  process.exit(1);
}

const started = Date.now();
const site = mkdtempSync(join(tmpdir(), 'tavrin-e2e-site-'));
try {
  buildWeb(site);
} catch (error) {
  console.error(error.message);
  rmSync(site, { recursive: true, force: true });
  process.exit(1);
}
const { server, url } = await serveStatic(site, 0);
const browser = await chromium.launchServer({ executablePath, args: chromiumArgs() });
let status = 1;
try {
  status = await run(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      ...process.env,
      TAVRIN_E2E_URL: url,
      TAVRIN_E2E_SITE: site,
      TAVRIN_E2E_BROWSER: browser.wsEndpoint(),
    },
  );
} finally {
  await browser.close();
  server.closeAllConnections();
  server.close();
  rmSync(site, { recursive: true, force: true });
}
console.log(`Browser tests finished in ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(status);
