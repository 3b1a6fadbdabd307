/*
 * Checks the generated licence data against the packages installed in the repository: which are
 * listed, in which order and with what text. The expected list is read afresh from the manifests
 * in the shipped folders, so a dependency change without a new run of the generator fails here.
 * The last test feeds the decoder broken data.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeLicenses, type LicenseData } from '@/ui/legal/decodeLicenses';
import shippedDirs from '@/ui/legal/generated/shippedPackageDirs.json';
import data from '@/ui/legal/generated/thirdPartyLicenses.json';

// The app imports the file on demand; jest runs without dynamic imports, so it is read directly here.
const tavrinLicenses = () => decodeLicenses(data as LicenseData);

const root = path.resolve(__dirname, '../../../../..');

/** What is installed now where the generator found each shipped package. */
function installedShippedPackages(): string[] {
  const ids = shippedDirs.map((dir) => {
    const manifest = JSON.parse(readFileSync(path.join(root, dir, 'package.json'), 'utf8')) as {
      name: string;
      version: string;
    };
    // A package found in two folders at the same version becomes one entry through the set below;
    // two versions of it stay two.
    return `${manifest.name}@${manifest.version}`;
  });
  // The `@` after the names ends the match, so only these two workspace packages drop out and not
  // others whose names merely begin alike.
  return [...new Set(ids)].filter((id) => !/^(tavrin|ostrel-theme)@/.test(id)).sort();
}

test('the licence data lists exactly the shipped packages as installed now (run `npm run licenses` after a dependency change)', () => {
  const listed = tavrinLicenses().map(({ name, version }) => `${name}@${version}`);
  // The listed side is not rid of duplicates, so a package listed twice fails too.
  expect([...listed].sort()).toEqual(installedShippedPackages());
});

test('the list is in alphabetical order of the names, scoped or not', () => {
  const names = tavrinLicenses().map(({ name }) => name.replace(/^@/, '').toLowerCase());
  // The fixed locale keeps the order from depending on the machine's language.
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
});

test.each(['react-native-paper', 'react-native-screens', 'expo-sqlite', 'react'])(
  '%s, which the app ships, is listed',
  (name) => {
    expect(tavrinLicenses().map((license) => license.name)).toContain(name);
  },
);

test.each(['@babel/core', 'jest', '@expo/cli', 'babel-jest', 'chrome-launcher', 'typescript'])(
  '%s, a build or test tool, is not listed',
  (name) => {
    expect(tavrinLicenses().map((license) => license.name)).not.toContain(name);
  },
);

test.each([
  ['react-native-paper', 'LICENSE.md'],
  ['jotai', 'LICENSE'],
])('%s carries its own licence file, in full', (name, file) => {
  const entry = tavrinLicenses().find((license) => license.name === name);
  expect(entry).toMatchObject({ license: 'MIT' });
  expect(entry?.text).toBe(
    readFileSync(path.join(root, 'node_modules', name, file), 'utf8').trim(),
  );
});

test('the workspace packages themselves are not listed', () => {
  const names = tavrinLicenses().map((license) => license.name);
  expect(names).not.toContain('tavrin');
  expect(names).not.toContain('ostrel-theme');
});

// Each case has one index just past the end: the first package asks for text 1 where only text 0
// exists, and the second case's text asks for paragraph 1 where only paragraph 0 exists.
test.each([
  ['a licence text', { packages: [['a', '1.0.0', 'MIT', 1]], texts: [[0]], paragraphs: ['p'] }],
  ['a paragraph', { packages: [['a', '1.0.0', 'MIT', 0]], texts: [[0, 1]], paragraphs: ['p'] }],
] as const)('data pointing at %s that is not there is refused', (_what, compact) => {
  expect(() => decodeLicenses(structuredClone(compact) as unknown as LicenseData)).toThrow(
    /corrupt|no paragraph/,
  );
});
