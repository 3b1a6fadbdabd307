// What the web build reads, for `npm start` to tell whether its build is older than its sources.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Every file and folder the web build reads, from the workspace root. */
export const webBuildInputs = Object.freeze([
  'app/src',
  'app/worker',
  'app/index.ts',
  'app/app.config.ts',
  'app/appIdentity.json',
  'app/plugins',
  'app/package.json',
  'app/tsconfig.json',
  'app/assets',
  'app/metro.config.js',
  'app/babel.config.js',
  'app/babel',
  'app/iconSets.cjs',
  'app/prerender',
  'kit/src',
  'kit/package.json',
  'tsconfig.base.json',
  'package-lock.json',
  'scripts/buildWeb.mjs',
  'scripts/prerender-home-frame.mjs',
  'scripts/homeFrameScript.mjs',
  'scripts/interScriptFaces.mjs',
  'scripts/build-pwa.mjs',
  'scripts/compress-web.mjs',
  'scripts/publishBuild.mjs',
  'scripts/webHeaders.mjs',
]);

function newestChange(path) {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stats.mtimeMs,
  );
}

/**
 * Why the build in `dist` must be made again: 'missing' when there is none, 'stale' when an
 * input changed after it, or null when it is current. Throws when an input is not there, so that
 * a renamed source is an error instead of a build that never renews.
 */
export function webBuildRenewal(root, dist, inputs = webBuildInputs) {
  const missing = inputs.filter((path) => !existsSync(join(root, path)));
  if (missing.length > 0) {
    throw new Error(`The web build's sources are not all there: ${missing.join(', ')}.`);
  }
  const indexFile = join(dist, 'index.html');
  if (!existsSync(indexFile)) return 'missing';
  const built = statSync(indexFile).mtimeMs;
  const changed = Math.max(...inputs.map((path) => newestChange(join(root, path))));
  return built > changed ? null : 'stale';
}
