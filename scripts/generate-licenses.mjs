// Writes the licences of every third-party package the app ships (what the web export bundles and
// what the Android build links in) to the data file the about dialog's licences page shows, and the
// directories of those packages to a second file, which the unit test checks the installed tree
// against without a build of its own.
// Run it after any change of the installed dependencies: a unit test fails until it has been.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import * as checker from 'license-checker-rseidelsohn';

import { byPackageName } from './byPackageName.mjs';
import { shippedPackageDirs } from './shippedPackages.mjs';
import { writeIfChanged } from './writeIfChanged.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const generated = path.join(root, 'app/src/ui/legal/generated');
const outFile = path.join(generated, 'thirdPartyLicenses.json');
const dirsFile = path.join(generated, 'shippedPackageDirs.json');

function workspaceNames() {
  const { workspaces } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return new Set(
    workspaces.map(
      (dir) => JSON.parse(readFileSync(path.join(root, dir, 'package.json'), 'utf8')).name,
    ),
  );
}

function installed(dir) {
  const { name, version } = JSON.parse(readFileSync(path.join(root, dir, 'package.json'), 'utf8'));
  return { dir, name, version };
}

async function main() {
  const own = workspaceNames();
  const shipped = shippedPackageDirs()
    .map(installed)
    .filter(({ name }) => !own.has(name));
  const unique = new Map(shipped.map((entry) => [`${entry.name}@${entry.version}`, entry]));
  const wanted = [...unique.values()].sort(byPackageName);
  const scanned = await promisify(checker.init)({
    start: root,
    packages: wanted.map(({ name, version }) => `${name}@${version}`).join(';'),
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
  const packages = wanted.map(({ name, version }) => {
    const id = `${name}@${version}`;
    const info = scanned[id];
    if (!info) throw new Error(`license-checker found no entry for ${id}`);
    const license = [info.licenses].flat().join(' OR ') || 'UNKNOWN';
    const text =
      info.licenseText?.trim() || `Licensed under ${license}. The package ships no licence file.`;
    return [name, version, license, intern(text)];
  });
  const wrote = [
    writeIfChanged(outFile, JSON.stringify({ packages, texts, paragraphs }) + '\n'),
    writeIfChanged(dirsFile, JSON.stringify(shipped.map(({ dir }) => dir).sort(), null, 2) + '\n'),
  ].some(Boolean);
  console.log(
    `${packages.length} packages, ${texts.length} distinct licence texts → ${path.relative(root, outFile)}` +
      (wrote ? '' : ' (unchanged)'),
  );
}

await main();
