// Publishes a fresh build of a served folder without a moment of missing files: the build is
// made in a folder of its own beside the served one, and the served path, a symbolic link, is
// switched to it once it is complete. The server reads through that link once per request
// (scripts/staticServer.mjs), so a request gets the old files or the new ones, never a mix.
import {
  lstatSync,
  mkdirSync,
  readdirSync,
  readlinkSync,
  renameSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';

/** Where the builds behind the link `served` live: a folder beside it. */
export function buildsFolderOf(served) {
  const path = resolve(served);
  return join(dirname(path), `${basename(path)}-builds`);
}

function statsOf(path) {
  try {
    return lstatSync(path);
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    throw error;
  }
}

/**
 * Runs `build(folder)` (it may be asynchronous) into a fresh folder and then points `served` at
 * it. The build served until now is kept, since a request may still be reading it; older ones are
 * removed. A failed build leaves what is served as it was.
 */
export async function publishBuild(served, build) {
  const link = resolve(served);
  const builds = buildsFolderOf(link);
  mkdirSync(builds, { recursive: true });
  const fresh = join(builds, `build-${Date.now()}-${process.pid}`);
  try {
    await build(fresh);
  } catch (error) {
    rmSync(fresh, { recursive: true, force: true });
    throw error;
  }
  const stats = statsOf(link);
  let previous = null;
  if (stats?.isSymbolicLink()) {
    previous = resolve(dirname(link), readlinkSync(link));
  } else if (stats) {
    // A folder served from before builds were switched steps aside as the previous build.
    previous = join(builds, `build-previous-${Date.now()}`);
    renameSync(link, previous);
  }
  const pending = `${link}.switching-${process.pid}`;
  rmSync(pending, { force: true });
  symlinkSync(relative(dirname(link), fresh), pending, 'dir');
  // A rename over the old link replaces it in one step.
  renameSync(pending, link);
  for (const name of readdirSync(builds)) {
    const path = join(builds, name);
    if (path !== fresh && path !== previous) rmSync(path, { recursive: true, force: true });
  }
  return fresh;
}
