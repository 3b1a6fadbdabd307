/*
 * Expands a compact licence list, where packages point to texts and texts to paragraphs by index,
 * into one entry per package with its full text.
 */
import type { OstrelLicense } from 'ostrel-theme';

/** The generated file's compact form: see scripts/generate-licenses.mjs. */
export interface LicenseData {
  packages: [name: string, version: string, license: string, text: number][];
  texts: number[][];
  paragraphs: string[];
}

export function decodeLicenses(compact: LicenseData): OstrelLicense[] {
  // A text stored as `[0, 2]` becomes paragraphs 0 and 2 with a blank line between them.
  const texts = compact.texts.map((parts) =>
    parts.map((index) => paragraphAt(compact, index)).join('\n\n'),
  );
  return compact.packages.map(([name, version, license, text]) => {
    // An empty text is valid; only an index outside `texts` throws.
    const full = texts[text];
    if (full === undefined) throw new Error(`Licence data of ${name}@${version} is corrupt`);
    return { name, version, license, text: full };
  });
}

function paragraphAt(compact: LicenseData, index: number): string {
  const paragraph = compact.paragraphs[index];
  if (paragraph === undefined) throw new Error(`Licence data has no paragraph ${index}`);
  return paragraph;
}
