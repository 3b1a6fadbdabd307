// Builds the web app and copies the result aside, so that tests and timings run on files that a
// later rebuild of app/dist cannot change or remove under them.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'app', 'dist');
const attempts = 3;

/** Whether `dir` holds a page and every script the page loads. */
function isComplete(dir) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return false;
  const scripts = [...readFileSync(index, 'utf8').matchAll(/<script[^>]+src="\/([^"]+)"/g)];
  return scripts.length > 0 && scripts.every(([, src]) => existsSync(join(dir, src)));
}

/**
 * Runs `npm run build:web` and copies app/dist into `target`. Another build finishing at the
 * same moment can leave a half-written copy: that is detected and the build is run again.
 * `quiet` keeps the build's output unless it fails.
 */
export function buildWebSnapshot(target, { quiet = false } = {}) {
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    const build = spawnSync('npm', ['run', 'build:web'], {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
    });
    if (build.status !== 0) {
      throw new Error(`The web build failed.${quiet ? `\n${build.stdout}\n${build.stderr}` : ''}`);
    }
    rmSync(target, { recursive: true, force: true });
    try {
      cpSync(dist, target, { recursive: true });
    } catch (error) {
      console.warn(`Copying the build failed (${error.message}); building again.`);
      continue;
    }
    if (isComplete(target)) return;
    console.warn('The copied build is incomplete (another build ran meanwhile); building again.');
  }
  throw new Error(`No complete web build after ${attempts} attempts.`);
}
