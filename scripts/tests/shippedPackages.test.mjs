/*
 * Checks the font part of the shipped package list without the slow export and autolinking, which
 * run only when shippedPackageDirs is called. The app's real config and generated licence data are
 * read first; a table of made-up plugin lists then covers the forms an entry can take.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { getConfig } from '@expo/config';

import { iconFontDirs, nativeFontDirs } from '../shippedPackages.mjs';

const appDir = fileURLToPath(new URL('../../app', import.meta.url));

test('the package of each font the app config lays into the Android package is shipped', () => {
  const { exp } = getConfig(appDir, { skipSDKVersionRequirement: true });
  assert.deepEqual(
    [...nativeFontDirs(exp.plugins ?? [])],
    ['node_modules/@expo-google-fonts/inter'],
  );
});

test("the licences list the package of the fonts the app's icon font is cut from", () => {
  const listed = JSON.parse(
    readFileSync(
      new URL('../../app/src/ui/legal/generated/shippedPackageDirs.json', import.meta.url),
    ),
  );
  assert.deepEqual([...iconFontDirs()], ['node_modules/material-icons']);
  assert.ok(listed.includes('node_modules/material-icons'), 'material-icons is listed as shipped');
});

/**
 * An absolute path, which nativeFontDirs keeps when resolving against the app folder; the `..`
 * folds away, leaving node_modules/a-font for `a-font`.
 */
const ttf = (pkg) => `${appDir}/../node_modules/${pkg}/files/Face.ttf`;

// The app's own ./assets/own.ttf has no node_modules part, so it yields null, which
// shippedPackageDirs later drops.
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
