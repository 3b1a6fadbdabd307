// Writes the licences of every third-party package the app ships (the production dependency
// tree of the app workspace) to the data file the about dialog's licences page shows.
// Run it after any change of the installed dependencies: a unit test fails until it has been.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import * as checker from 'license-checker-rseidelsohn';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appWorkspace = 'tavrin';
const outFile = path.join(root, 'app/src/ui/legal/generated/thirdPartyLicenses.json');

function workspaceNames() {
  const { workspaces } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return new Set(
    workspaces.map(
      (dir) => JSON.parse(readFileSync(path.join(root, dir, 'package.json'), 'utf8')).name,
    ),
  );
}

/** name@version of every installed package in the app's production tree, sorted. */
function productionPackages() {
  const tree = JSON.parse(
    execFileSync('npm', ['ls', '--omit=dev', '--all', '--json', '-w', appWorkspace], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    }),
  );
  const own = workspaceNames();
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

function splitId(id) {
  const at = id.lastIndexOf('@');
  return { name: id.slice(0, at), version: id.slice(at + 1) };
}

async function main() {
  const wanted = productionPackages();
  const scanned = await promisify(checker.init)({
    start: root,
    packages: wanted.join(';'),
    customFormat: { licenses: '', licenseText: '' },
  });
  // Most licences repeat the same paragraphs (the MIT grant, the warranty disclaimer) under
  // different copyright lines, so texts are stored as lists of shared paragraphs.
  const paragraphs = [];
  const paragraphIndex = new Map();
  const texts = [];
  const textIndex = new Map();
  const intern = (text) => {
    if (!textIndex.has(text)) {
      textIndex.set(text, texts.length);
      texts.push(
        text.split('\n\n').map((paragraph) => {
          if (!paragraphIndex.has(paragraph)) {
            paragraphIndex.set(paragraph, paragraphs.length);
            paragraphs.push(paragraph);
          }
          return paragraphIndex.get(paragraph);
        }),
      );
    }
    return textIndex.get(text);
  };
  const packages = wanted.map((id) => {
    const info = scanned[id];
    if (!info) throw new Error(`license-checker found no entry for ${id}`);
    const license = [info.licenses].flat().join(' OR ') || 'UNKNOWN';
    const text =
      info.licenseText?.trim() || `Licensed under ${license}. The package ships no licence file.`;
    const { name, version } = splitId(id);
    return [name, version, license, intern(text)];
  });
  writeFileSync(outFile, JSON.stringify({ packages, texts, paragraphs }) + '\n');
  console.log(
    `${packages.length} packages, ${texts.length} distinct licence texts → ${path.relative(root, outFile)}`,
  );
}

await main();
