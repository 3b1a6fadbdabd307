/// <reference path="./woff2.d.ts" />
import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import inter800 from '@fontsource/inter/files/inter-latin-800-normal.woff2';

import type { InterWeight } from './interWeights';

/**
 * A browser fetches every face at start: the Latin cut in WOFF2 is about a fourteenth of the
 * full TrueType face. The web build's page declares the other scripts' cuts beside each
 * (scripts/interScriptFaces.mjs), which the browser fetches only for a page that shows their
 * letters; a character in none of them is drawn in the fallback faces named with Inter.
 */
export const interFaces: Record<InterWeight, number> = {
  400: inter400,
  500: inter500,
  600: inter600,
  700: inter700,
  800: inter800,
};
