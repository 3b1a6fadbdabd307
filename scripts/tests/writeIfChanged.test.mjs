/*
 * Runs writeIfChanged on a temporary file for each case and checks its answer, the resulting text
 * and whether the file's time moved.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { writeIfChanged } from '../writeIfChanged.mjs';

for (const [name, before, text, wrote] of [
  ['the same text leaves the file and its time alone', '{"a":1}\n', '{"a":1}\n', false],
  ['another text is written', '{"a":1}\n', '{"a":2}\n', true],
  ['a text that only adds a line end is written', '{"a":1}', '{"a":1}\n', true],
  ['a missing file is written', null, '[]\n', true],
]) {
  test(name, () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-write-'));
    const path = join(dir, 'out.json');
    try {
      if (before !== null) {
        writeFileSync(path, before);
        utimesSync(path, 1_000, 1_000);
      }
      assert.equal(writeIfChanged(path, text), wrote);
      assert.equal(readFileSync(path, 'utf8'), text);
      // utimesSync takes seconds and mtimeMs gives milliseconds, so 1_000 reads back as 1_000_000,
      // and a write replaces it. A missing file has no earlier time to compare.
      if (before !== null) assert.equal(statSync(path).mtimeMs === 1_000_000, !wrote);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
}
