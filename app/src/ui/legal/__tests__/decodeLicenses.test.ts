import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeLicenses, type LicenseData } from '../decodeLicenses';
import data from '../generated/thirdPartyLicenses.json';

// The app imports the file on demand; jest runs without dynamic imports, so it is read directly here.
const tavrinLicenses = () => decodeLicenses(data as LicenseData);

const root = path.resolve(__dirname, '../../../../..');

interface NpmTreeNode {
  version?: string;
  missing?: boolean;
  dependencies?: Record<string, NpmTreeNode>;
}

function installedProductionPackages(): string[] {
  const output = execFileSync('npm', ['ls', '--omit=dev', '--all', '--json', '-w', 'tavrin'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const tree = JSON.parse(output) as NpmTreeNode;
  const workspaces = new Set(['tavrin', 'ostrel-theme']);
  const found = new Set<string>();
  const visit = (node: NpmTreeNode) => {
    for (const [name, child] of Object.entries(node.dependencies ?? {})) {
      if (child.version === undefined || child.missing) continue;
      if (!workspaces.has(name)) found.add(`${name}@${child.version}`);
      visit(child);
    }
  };
  visit(tree.dependencies?.tavrin ?? {});
  return [...found].sort();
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
