/*
 * Checks the list of web build inputs against the real workspace, then the rule that judges a
 * build by file times. The first two tests read the repository itself: one lists app/, the other
 * follows references from the build script, and both expect no path outside the list. The rest
 * work in a temporary folder from fixture(), with set times in place of the clock.
 */
import assert from 'node:assert/strict';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { webBuildInputs, webBuildRenewal } from '../webBuildInputs.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

// What lies in app/ that the web build never reads.
const notReadByTheWebBuild = new Set([
  '.expo',
  'android',
  'ios',
  'dist',
  'node_modules',
  'e2e',
  'bench',
  'jest.config.js',
  'tsconfig.native.json',
  'types',
]);

/**
 * The added slash keeps a folder from matching its siblings: 'app/babel' covers 'app/babel/x.js'
 * but not 'app/babel.config.js', which needs its own entry.
 */
const covered = (path) =>
  webBuildInputs.some((input) => path === input || path.startsWith(`${input}/`));

test('everything in app/ that the web build can read is one of its inputs', () => {
  const uncovered = readdirSync(join(root, 'app'))
    .filter((name) => !notReadByTheWebBuild.has(name))
    .map((name) => `app/${name}`)
    .filter((path) => !covered(path));
  assert.deepEqual(uncovered, []);
});

test("the build's scripts, and what they import or run, are inputs", () => {
  const seen = new Set(['scripts/buildWeb.mjs']);
  const pending = ['scripts/buildWeb.mjs'];
  while (pending.length > 0) {
    const script = pending.pop();
    const source = readFileSync(join(root, script), 'utf8');
    const imported = [...source.matchAll(/from '(\.{1,2}\/[^']+)'/g)].map(([, path]) =>
      relative(root, resolve(root, dirname(script), path)),
    );
    // Scripts that are run rather than imported are found by their path arguments: 'scripts',
    // 'build-pwa.mjs' becomes scripts/build-pwa.mjs.
    const run = [...source.matchAll(/'scripts', '([\w-]+\.mjs)'/g)].map(
      ([, name]) => `scripts/${name}`,
    );
    for (const path of [...imported, ...run]) {
      if (seen.has(path)) continue;
      seen.add(path);
      // Files outside scripts/ must be covered too, but their own imports are not followed.
      if (path.startsWith('scripts/')) pending.push(path);
    }
  }
  // Guards the patterns above: if they stopped matching, only the listed buildWeb.mjs would remain
  // and the next check would pass emptily.
  assert.ok(seen.has('scripts/prerender-home-frame.mjs') && seen.has('scripts/build-pwa.mjs'));
  assert.deepEqual(
    [...seen].filter((path) => !covered(path)),
    [],
  );
});

function fixture() {
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-build-inputs-'));
  const file = (path, time) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), path);
    utimesSync(join(dir, path), time, time);
  };
  file('config.js', 1_000);
  file('src/deep/screen.tsx', 1_000);
  // Creating entries stamped these folders with the present time, and folder times count as
  // changes, so without this the build at 2_000 would be stale in every case.
  utimesSync(join(dir, 'src/deep'), 1_000, 1_000);
  utimesSync(join(dir, 'src'), 1_000, 1_000);
  return { dir, file, inputs: ['config.js', 'src'], dist: join(dir, 'dist') };
}

for (const [name, change, expected] of [
  ['a build newer than every input is current', () => {}, null],
  ['a top-level input changed after the build', (f) => f.file('config.js', 3_000), 'stale'],
  [
    'a file deep in a folder changed after the build',
    (f) => f.file('src/deep/screen.tsx', 3_000),
    'stale',
  ],
  ['a file added to a folder after the build', (f) => f.file('src/new.ts', 3_000), 'stale'],
]) {
  test(name, () => {
    const f = fixture();
    try {
      f.file('dist/index.html', 2_000);
      change(f);
      assert.equal(webBuildRenewal(f.dir, f.dist, f.inputs), expected);
    } finally {
      rmSync(f.dir, { recursive: true, force: true });
    }
  });
}

test('no build at all is missing; an input that is not there is an error', () => {
  const f = fixture();
  try {
    assert.equal(webBuildRenewal(f.dir, f.dist, f.inputs), 'missing');
    // There is still no build here, so the throw also shows that inputs are checked before
    // 'missing' is answered.
    assert.throws(() => webBuildRenewal(f.dir, f.dist, [...f.inputs, 'gone.js']), /gone\.js/);
  } finally {
    rmSync(f.dir, { recursive: true, force: true });
  }
});
