// Finds a program the tests drive: the one a setting names, or the first of `names` on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The executable, or null when there is none. `configured` is the value of the setting called
 * `setting`; it throws when that names no executable.
 */
export function findExecutable(names, configured, setting) {
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`${setting} is set to ${configured}, which is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return null;
}
