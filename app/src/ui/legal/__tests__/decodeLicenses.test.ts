import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeLicenses, type LicenseData } from '../decodeLicenses';
import data from '../generated/thirdPartyLicenses.json';

// The app imports the file on demand; jest runs without dynamic imports, so it is read directly here.
const tavrinLicenses = () => decodeLicenses(data as LicenseData);

const root = path.resolve(__dirname, '../../../../..');

function installedProductionPackages(): string[] {
  const output = execFileSync('node', [path.join(root, 'scripts/productionPackages.mjs')], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(output) as string[];
}

test('the licence data lists exactly the installed production packages (run `npm run licenses` after a dependency change)', () => {
  const listed = tavrinLicenses().map(({ name, version }) => `${name}@${version}`);
  expect(listed).toEqual(installedProductionPackages());
});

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

test.each([
  ['a licence text', { packages: [['a', '1.0.0', 'MIT', 1]], texts: [[0]], paragraphs: ['p'] }],
  ['a paragraph', { packages: [['a', '1.0.0', 'MIT', 0]], texts: [[0, 1]], paragraphs: ['p'] }],
] as const)('data pointing at %s that is not there is refused', (_what, compact) => {
  expect(() => decodeLicenses(structuredClone(compact) as unknown as LicenseData)).toThrow(
    /corrupt|no paragraph/,
  );
});
