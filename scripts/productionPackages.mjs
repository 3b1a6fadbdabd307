// The packages the licences page must list: the app workspace's installed production tree.
// Shared by the generator and by the unit test that checks the generated data is current.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const appWorkspace = JSON.parse(
  readFileSync(
    path.join(path.dirname(fileURLToPath(import.meta.url)), '../app/package.json'),
    'utf8',
  ),
).name;

function workspaceNames(root) {
  const { workspaces } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return new Set(
    workspaces.map(
      (dir) => JSON.parse(readFileSync(path.join(root, dir, 'package.json'), 'utf8')).name,
    ),
  );
}

/** name@version of every installed package in the app's production tree, sorted. */
export function productionPackages(root) {
  const tree = JSON.parse(
    execFileSync('npm', ['ls', '--omit=dev', '--all', '--json', '-w', appWorkspace], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    }),
  );
  const own = workspaceNames(root);
  const found = new Set();
  // npm prints each subtree once and marks later copies deduped, so every node is walked.
  const visit = (node) => {
    for (const [name, child] of Object.entries(node.dependencies ?? {})) {
      if (!child.version || child.missing) continue;
      if (!own.has(name)) found.add(`${name}@${child.version}`);
      visit(child);
    }
  };
  const app = tree.dependencies?.[appWorkspace];
  if (!app) throw new Error(`npm ls did not list the workspace ${appWorkspace}`);
  visit(app);
  return [...found].sort();
}

// `node scripts/productionPackages.mjs` prints the list as JSON, for callers that are not ES modules.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  console.log(JSON.stringify(productionPackages(root)));
}
