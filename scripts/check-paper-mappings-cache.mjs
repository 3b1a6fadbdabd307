// Exports a small app twice through the app's own Metro and babel config, with one change of
// Paper's import map between: the second bundle must be built with the changed map, not be taken
// from Metro's transform cache as it was.
// Run: node --test scripts/check-paper-mappings-cache.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const appDir = join(root, 'app');
const project = mkdtempSync(join(tmpdir(), 'tavrin-mappings-'));

after(() => rmSync(project, { recursive: true, force: true }));

/** The app's build config, copied so that its paths resolve inside the project. */
function writeProject() {
  for (const file of ['metro.config.js', 'babel.config.js', 'iconSets.cjs']) {
    copyFileSync(join(appDir, file), join(project, file));
  }
  mkdirSync(join(project, 'babel'));
  for (const file of readdirSync(join(appDir, 'babel'))) {
    copyFileSync(join(appDir, 'babel', file), join(project, 'babel', file));
  }
  symlinkSync(join(appDir, 'src'), join(project, 'src'), 'dir');
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'mappings-check', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: { name: 'mappings-check', slug: 'mappings-check', web: { output: 'single' } },
    }),
  );
  writeFileSync(
    join(project, 'index.js'),
    "import { MD3LightTheme } from 'react-native-paper';\n\nconsole.log(MD3LightTheme.colors.primary);\n",
  );
}

/** The web bundle of the project as it stands now. */
function exportBundle(name) {
  const outDir = join(project, name);
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    {
      cwd: project,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
  assert.equal(result.status, 0, `expo export failed:\n${result.stdout}\n${result.stderr}`);
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

test('a change of Paper’s import map alone changes the bundle', () => {
  writeProject();
  const before = exportBundle('first');
  const mappings = join(project, 'babel', 'paperMappings.js');
  // Without its own entry the theme comes through Paper's whole index, as the plugin leaves it.
  writeFileSync(
    mappings,
    readFileSync(mappings, 'utf8').replace(/\n\s*MD3LightTheme: \{[^}]*\},/, ''),
  );
  assert.doesNotMatch(readFileSync(mappings, 'utf8'), /MD3LightTheme:/, 'the map was changed');
  const afterChange = exportBundle('second');
  assert.notEqual(afterChange, before, 'the bundle after the map changed');
  assert.ok(afterChange.length > before.length, 'the theme now brings Paper’s index with it');
});
