// The benchmarks are TypeScript that tsx compiles to CommonJS, and they load the build's and the
// server's scripts from there: a script that only an ES module can load (a top-level await) stops
// `npm run bench` before it measures anything.
// Run: node --test scripts/check-bench-imports.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** The scripts of this folder that a benchmark imports. */
function scriptsImportedByBench() {
  return [
    'webBench.ts',
    'floorApps.ts',
    'pageTimings.ts',
    'domainBench.ts',
    'searchBench.ts',
  ].flatMap((file) =>
    [
      ...readFileSync(join(root, 'app', 'bench', file), 'utf8').matchAll(
        /from '\.\.\/\.\.\/scripts\/([^']+\.mjs)'/g,
      ),
    ].map((match) => match[1]),
  );
}

test('every script a benchmark imports loads as the benchmark loads it', () => {
  const scripts = [...new Set(scriptsImportedByBench())];
  assert.ok(scripts.includes('buildWeb.mjs'), `the bench imports the build (${scripts})`);
  for (const script of scripts) {
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', '-e', `require(${JSON.stringify(join(root, 'scripts', script))})`],
      { cwd: root, encoding: 'utf8' },
    );
    assert.equal(result.status, 0, `${script} does not load:\n${result.stderr}`);
  }
});
