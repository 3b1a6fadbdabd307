import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { getConfig } from '@expo/config';

import { nativeFontDirs } from '../shippedPackages.mjs';

const appDir = fileURLToPath(new URL('../../app', import.meta.url));

test('the package of each font the app config lays into the Android package is shipped', () => {
  const { exp } = getConfig(appDir, { skipSDKVersionRequirement: true });
  assert.deepEqual(
    [...nativeFontDirs(exp.plugins ?? [])],
    ['node_modules/@expo-google-fonts/inter'],
  );
});

const ttf = (pkg) => `${appDir}/../node_modules/${pkg}/files/Face.ttf`;

for (const [what, plugins, dirs] of [
  ['the plugin named alone', ['expo-font'], []],
  [
    'fonts for every platform',
    [['expo-font', { fonts: [ttf('a-font')] }]],
    ['node_modules/a-font'],
  ],
  [
    'fonts for Android and a path from the app',
    [['expo-font', { android: { fonts: [ttf('@scope/b'), './assets/own.ttf'] } }]],
    ['node_modules/@scope/b', null],
  ],
  ['another plugin', [['expo-splash-screen', { fonts: [ttf('c')] }]], []],
]) {
  test(`native fonts: ${what}`, () => {
    assert.deepEqual([...nativeFontDirs(plugins)], dirs);
  });
}
