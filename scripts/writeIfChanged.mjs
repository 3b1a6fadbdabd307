// Writes a generated file only when its text differs, so that a run which changes nothing leaves
// the file's time alone and `npm start` does not rebuild for it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** Writes `text` to `path` unless the file holds it already; answers whether it wrote. */
export function writeIfChanged(path, text) {
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return false;
  writeFileSync(path, text);
  return true;
}
