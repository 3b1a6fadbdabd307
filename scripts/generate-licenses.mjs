// Writes the licences of every third-party package the app ships (the production dependency
// tree of the app workspace) to the data file the about dialog's licences page shows.
// Run it after any change of the installed dependencies: a unit test fails until it has been.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import * as checker from 'license-checker-rseidelsohn';

import { productionPackages } from './productionPackages.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outFile = path.join(root, 'app/src/ui/legal/generated/thirdPartyLicenses.json');

function splitId(id) {
  const at = id.lastIndexOf('@');
  return { name: id.slice(0, at), version: id.slice(at + 1) };
}

async function main() {
  const wanted = productionPackages(root);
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
