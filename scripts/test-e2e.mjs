// Browser tests: builds the web app fresh, serves it on a free port, starts one chromium for the
// whole run and runs app/e2e/*.test.ts under node's test runner, each test in its own context.
// Arguments, when given, name the test files to run instead of all of them.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return null;
}

function launchArgs() {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  // Chromium refuses to run as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

function startServer() {
  return new Promise((resolveUrl, reject) => {
    const server = spawn(process.execPath, [join(root, 'scripts', 'serve-web.mjs')], {
      cwd: root,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    server.stdout.setEncoding('utf8');
    server.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /http:\/\/127\.0\.0\.1:\d+\//.exec(output);
      if (match) resolveUrl({ server, url: match[0] });
    });
    server.on('exit', (code) =>
      reject(new Error(`The web server stopped (exit ${code}):\n${output}`)),
    );
  });
}

function run(command, args, env) {
  return new Promise((resolveStatus) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolveStatus(code ?? (signal ? 1 : 0)));
  });
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'The browser tests need chromium, and none was found on PATH (chromium, chromium-browser) ' +
      'or in CHROMIUM_PATH.\n' +
      'Install it with `apt-get install -y chromium` (as root), or run `bash scripts/setup.sh`, ' +
      'or point CHROMIUM_PATH at a chromium executable.',
  );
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
const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The web build failed; see the output above.');
  process.exit(build.status ?? 1);
}

const { server, url } = await startServer();
const browser = await chromium.launchServer({ executablePath, args: launchArgs() });
let status = 1;
try {
  status = await run(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      ...process.env,
      TAVRIN_E2E_URL: url,
      TAVRIN_E2E_BROWSER: browser.wsEndpoint(),
    },
  );
} finally {
  await browser.close();
  server.removeAllListeners('exit');
  server.kill('SIGTERM');
}
console.log(`Browser tests finished in ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(status);
