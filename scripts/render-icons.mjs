// Draws Tavrin's icons (the white "O" on the house blue) as SVG and renders the PNGs in app/assets.
// For developers only: the PNGs are committed. Needs `rsvg-convert` (Debian: librsvg2-bin).
// Run: node --import tsx scripts/render-icons.mjs
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { OstrelColors } from '../kit/src/theme/OstrelColors.ts';

const assets = resolve(fileURLToPath(new URL('../app/assets', import.meta.url)));
const blue = OstrelColors.primary;
const white = OstrelColors.white;

/** The letter as a ring a little taller than wide; `height` is its outer height in a 1024 box. */
function letterO(height) {
  const stroke = height * 0.19;
  const ry = (height - stroke) / 2;
  const rx = ry * 0.86;
  return `<ellipse cx="512" cy="512" rx="${rx}" ry="${ry}" fill="none" stroke="${white}" stroke-width="${stroke}"/>`;
}

function svg(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${body}</svg>`;
}

const fullBleed = `<rect width="1024" height="1024" fill="${blue}"/>`;
const roundedSquare = `<rect x="32" y="32" width="960" height="960" rx="210" fill="${blue}"/>`;
const disk = `<circle cx="512" cy="512" r="512" fill="${blue}"/>`;

// Adaptive icons show the inner 66 of 108 units; maskable web icons the inner 80 % circle.
const images = [
  { file: 'icon.png', size: 1024, body: fullBleed + letterO(560) },
  { file: 'adaptive-icon.png', size: 1024, body: letterO(400) },
  { file: 'splash-icon.png', size: 512, body: disk + letterO(540) },
  { file: 'favicon.png', size: 48, body: roundedSquare + letterO(600) },
  { file: 'pwa-icon-192.png', size: 192, body: roundedSquare + letterO(560) },
  { file: 'pwa-icon-512.png', size: 512, body: roundedSquare + letterO(560) },
  { file: 'pwa-icon-maskable-512.png', size: 512, body: fullBleed + letterO(440) },
];

for (const { file, size, body } of images) {
  const output = resolve(assets, file);
  const result = spawnSync('rsvg-convert', ['-w', String(size), '-h', String(size), '-o', output], {
    input: svg(body),
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`rsvg-convert failed for ${file}: ${result.stderr}`);
  console.log(`${file} (${size}×${size})`);
}
