// Bundles the app for Android as a release build does, through Metro and the Hermes compiler (no
// Android SDK needed), so code the phone's engine cannot compile fails here rather than on a device.
// Run: node scripts/check-android-export.mjs
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
// The first eight bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let outDir;
let metadata;

before(() => {
  outDir = mkdtempSync(join(tmpdir(), 'tavrin-android-export-'));
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--output-dir',
      outDir,
    ],
    {
      cwd: join(root, 'app'),
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
  assert.equal(result.status, 0, `expo export failed:\n${result.stdout}\n${result.stderr}`);
  metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
});

after(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('the Android bundle is Hermes bytecode, compiled ahead of time', () => {
  const bundle = metadata.fileMetadata.android?.bundle;
  assert.match(bundle ?? '', /\.hbc$/, 'one Android bundle, named as bytecode');
  const head = readFileSync(join(outDir, bundle)).subarray(0, hermesMagic.length);
  assert.deepEqual(head, hermesMagic, 'the bundle starts with the Hermes bytecode magic');
});

// On the phone Inter comes from the package's native fonts (expo-font's config plugin): the faces
// must not travel again as bundled assets, which only a run-time registration would read.
test('the bundle carries none of the Inter faces, which ship as native fonts', () => {
  const assets = new Set(
    (metadata.fileMetadata.android?.assets ?? []).map((asset) => asset.path.split('/').pop()),
  );
  assert.ok(assets.size > 0, 'the export lists its assets');
  for (const face of ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold']) {
    const file = join(root, `node_modules/@expo-google-fonts/inter/${face}/Inter_${face}.ttf`);
    const hash = createHash('md5').update(readFileSync(file)).digest('hex');
    assert.ok(!assets.has(hash), `Inter_${face} is bundled as an asset`);
  }
});
