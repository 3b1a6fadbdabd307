// Builds the web app into a directory of the caller's: the export, the home screen's frame drawn
// into its page, the PWA step on the same directory, then the compressed copies of its files.
// Concurrent builds into different directories leave each other alone.
// Run: node scripts/buildWeb.mjs [output directory, app/dist by default]; from the command line
// the directory is published as a link to a fresh build (scripts/publishBuild.mjs), so that a
// server running meanwhile never finds it half written.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressSite } from './compress-web.mjs';
import { publishBuild } from './publishBuild.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const appDir = join(root, 'app');

// Tree shaking leaves out the unused exports of the packages (about 50 KB gzip of the code loaded at
// start); it makes the export take 35 to 90 s instead of about 12.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Runs one step in app/; `quiet` keeps its output unless it fails. */
function step(name, command, args, quiet, env = {}) {
  const result = spawnSync(command, args, {
    cwd: appDir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    const output = quiet ? `\n${result.stdout}\n${result.stderr}` : '';
    throw new Error(`The web build failed at ${name}.${output}`);
  }
}

/** Writes the installable web app to `outputDir`. */
export function buildWeb(outputDir, { quiet = false } = {}) {
  const target = resolve(outputDir);
  step(
    'the export',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', target],
    quiet,
    treeShaking,
  );
  step(
    'the home frame',
    process.execPath,
    [join(root, 'scripts', 'prerender-home-frame.mjs'), target],
    quiet,
  );
  step(
    'the PWA step',
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts', 'build-pwa.mjs'), target],
    quiet,
  );
  // Last: the copies must be of the files as served.
  compressSite(target);
}

// No top-level await: the benchmarks load this module from TypeScript compiled to CommonJS,
// which cannot take one.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  publishBuild(process.argv[2] ?? join(appDir, 'dist'), (folder) => buildWeb(folder)).catch(
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
