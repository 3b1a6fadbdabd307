// Turns a web export into an installable app: a web app manifest with the share target, and a
// service worker that precaches the app shell so the app opens without a network.
// Runs after `expo export` (scripts/buildWeb.mjs runs both): node --import tsx scripts/build-pwa.mjs <export directory>
// The app registers the worker itself: the page carries no inline script.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { getConfig } from '@expo/config';
import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

import { pasteShortcut } from '../app/src/services/pasteRequests/pasteShortcut.ts';
import { shareTarget } from '../app/src/services/sharedText/shareTarget.ts';
import { OstrelColors } from '../kit/src/theme/OstrelColors.ts';
import { isScriptCut } from './interScriptFaces.mjs';
import { contentHashedName } from './webHeaders.mjs';

const appDir = resolve(fileURLToPath(new URL('../app', import.meta.url)));
if (!process.argv[2]) {
  console.error(
    'Name the directory of the web export: node --import tsx scripts/build-pwa.mjs <dir>',
  );
  process.exit(1);
}
const dist = resolve(process.argv[2]);
const indexFile = join(dist, 'index.html');
const marker = '<link rel="manifest"';

const icons = [
  { file: 'pwa-icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'pwa-icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'pwa-icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

function copyIcons() {
  mkdirSync(join(dist, 'icons'), { recursive: true });
  for (const { file } of icons)
    copyFileSync(join(appDir, 'assets', file), join(dist, 'icons', file));
}

function writeManifest(name) {
  const manifest = {
    id: '/',
    name,
    short_name: name,
    description: 'Clipboard history: saved clips, kept on this device.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: OstrelColors.pageBackground,
    theme_color: OstrelColors.surface,
    icons: icons.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
    share_target: {
      action: shareTarget.action,
      method: shareTarget.method,
      enctype: shareTarget.enctype,
      params: shareTarget.params,
    },
    // The launcher's menu of the installed app (a long press on its icon) saves the clipboard.
    shortcuts: [
      {
        name: pasteShortcut.label,
        short_name: pasteShortcut.label,
        url: pasteShortcut.address,
        icons: [{ src: `/icons/${icons[0].file}`, sizes: icons[0].sizes, type: 'image/png' }],
      },
    ],
    // A share goes to the window already open, where the browser supports it, rather than to a
    // second one: the page reads the shared text from its address at start, so it is navigated.
    launch_handler: { client_mode: 'navigate-existing' },
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

function linkPage() {
  const page = readFileSync(indexFile, 'utf8');
  if (page.includes(marker)) return;
  const head = [
    `${marker} href="/manifest.webmanifest" />`,
    `<meta name="theme-color" content="${OstrelColors.surface}" />`,
    '<meta name="color-scheme" content="dark" />',
    `<link rel="apple-touch-icon" href="/icons/${icons[1].file}" />`,
    // A sideways drag past the page's edge would take the browser back a page: in an app it is no
    // gesture at all.
    `<style>html, body { background-color: ${OstrelColors.pageBackground}; overscroll-behavior-x: none; }</style>`,
  ].join('\n    ');
  if (!page.includes('</head>')) {
    throw new Error(`${indexFile} has no head to extend.`);
  }
  writeFileSync(indexFile, page.replace('</head>', `\n    ${head}\n  </head>`));
}

/**
 * The worker's own source, bundled into one script, and the list of files to precache written
 * into it in place of `self.__WB_MANIFEST`.
 */
async function writeServiceWorker() {
  const scratch = mkdtempSync(join(tmpdir(), 'tavrin-sw-'));
  try {
    const swSrc = join(scratch, 'sw.js');
    await build({
      entryPoints: [join(appDir, 'worker', 'serviceWorker.ts')],
      outfile: swSrc,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      legalComments: 'none',
      // workbox logs what it does in development builds only.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc,
      swDest: join(dist, 'sw.js'),
      globDirectory: dist,
      globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,ico,svg,webmanifest}'],
      // The bundle and the icon font are each larger than workbox's default limit of 2 MB.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Content-hashed names change with their content, so they need no revision of their own.
      dontCacheBustURLsMatching: contentHashedName,
      // The worker keeps each of them once a page has fetched it.
      manifestTransforms: [
        async (entries) => ({ manifest: entries.filter((entry) => !isScriptCut(entry.url)) }),
      ],
    });
    for (const warning of warnings) console.warn(`workbox: ${warning}`);
    console.log(`Service worker precaches ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB.`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (!existsSync(indexFile)) {
  console.error(`No web export at ${dist}: run the export first.`);
  process.exit(1);
}
const { exp } = getConfig(appDir, { skipSDKVersionRequirement: true, skipPlugins: true });
copyIcons();
writeManifest(exp.web?.name ?? exp.name);
linkPage();
await writeServiceWorker();
