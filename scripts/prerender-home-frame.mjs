// Puts the home screen's frame into the web export's index.html, drawn at build time by the app's
// own components (app/prerender/renderHomeFrame.tsx): the page shows the app bar, the search field,
// the chips and the floating button before its script has run, and the app's first render draws
// the same in their place. Runs after `expo export` and before the PWA step, so that the service
// worker keeps this page. Run: node scripts/prerender-home-frame.mjs <export directory>
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import iconSets from '../app/iconSets.cjs';
import { homeFrameScript, homePathsId, scriptFacesId } from './homeFrameScript.mjs';
import { interScriptFaces } from './interScriptFaces.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const appDir = join(root, 'app');

const assetFile = /\.(otf|ttf|woff2?|png|jpe?g|gif)$/;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Stands for an asset the web export left out; the frame must not draw one. */
const notExported = 'not-exported:';

/**
 * The address under which the export serves `source`: its copy with a content hash in the name,
 * in the folder that mirrors the source's place (`../` written `_`, as Metro writes it).
 */
function exportedAddress(dist, exported, source) {
  const name = basename(source, extname(source));
  const folder = resolve(
    dist,
    'assets',
    `${relative(appDir, dirname(source))}/`.replaceAll('../', '_'),
  );
  const bytes = readFileSync(source);
  const match = exported.find(
    (file) =>
      dirname(file) === folder &&
      basename(file).startsWith(`${name}.`) &&
      extname(file) === extname(source) &&
      readFileSync(file).equals(bytes),
  );
  return match
    ? `/${relative(dist, match).split('\\').join('/')}`
    : `${notExported}${relative(root, source)}`;
}

/** Asset imports become the addresses the export serves them under, as in the web bundle. */
function exportedAssets(dist) {
  const exported = filesUnder(join(dist, 'assets'));
  return {
    name: 'exported-assets',
    setup(bundler) {
      bundler.onLoad({ filter: assetFile }, ({ path }) => ({
        contents: `module.exports = ${JSON.stringify(exportedAddress(dist, exported, path))};`,
        loader: 'js',
      }));
    },
  };
}

async function bundleRenderer(dist, outDir) {
  const outfile = join(outDir, 'renderHomeFrame.cjs');
  await build({
    entryPoints: [join(appDir, 'prerender', 'renderHomeFrame.tsx')],
    // Aliases resolve from here, wherever the build was started.
    absWorkingDir: appDir,
    outfile,
    bundle: true,
    platform: 'node',
    // CommonJS, since the packages' CommonJS builds `require` node's own modules.
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    // Packages ship JSX in .js files, which Metro's Babel takes as it comes.
    loader: { '.js': 'jsx' },
    logLevel: 'error',
    // The browser's variants, as Metro picks them for the web export.
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser'],
    alias: {
      'react-native': 'react-native-web',
      ...Object.fromEntries(iconSets.replacedIconSets.map((name) => [name, iconSets.appIconSet])),
    },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    plugins: [exportedAssets(dist)],
  });
  return outfile;
}

/** Data for the page's scripts to read: `<` written escaped, so that no text in it can end the element. */
const dataElement = (id, value) =>
  `<script type="application/json" id="${id}">${JSON.stringify(value).replaceAll('<', '\\u003c')}</script>`;

/** The export's own script tags: each becomes a preload, and the frame's script runs them. */
const exportedScript = /<script src="([^"]+)" defer><\/script>/g;

export async function prerenderHomeFrame(dist) {
  const indexFile = join(dist, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const work = mkdtempSync(join(tmpdir(), 'tavrin-frame-'));
  try {
    const renderer = await bundleRenderer(dist, work);
    const { renderHomeFrame } = createRequire(import.meta.url)(renderer);
    const frame = renderHomeFrame();
    const { frameClass } = frame;
    const missing = `${frame.head}${frame.html}`.match(new RegExp(`${notExported}[^"')]+`));
    if (missing) {
      throw new Error(
        `The home frame draws ${missing[0].slice(notExported.length)}, which the export left out.`,
      );
    }
    const appScripts = [...page.matchAll(exportedScript)].map((match) => match[1]);
    if (appScripts.length === 0) throw new Error(`${indexFile} loads no script of the app.`);
    // A file of its own, named by its content: its text is the build's, and the page's policy
    // allows no inline script but the frame's. Not waited for by the parser (async): the app's
    // opening reads for itself when this read has not begun by then.
    const readAheadName = `_expo/static/js/web/readAhead-${createHash('md5')
      .update(frame.readAhead)
      .digest('hex')}.js`;
    writeFileSync(join(dist, readAheadName), frame.readAhead);
    const head = [
      // The wrapper takes no box of its own, so the frame lies out as the app's first render does.
      `<style>.${frameClass}{display:contents}.away-from-home .${frameClass}{display:none}</style>`,
      // First, so that the read begins as early as its file can come.
      `<script src="/${readAheadName}" async></script>`,
      ...appScripts.map((src) => `<link rel="preload" href="${src}" as="script">`),
      dataElement(scriptFacesId, interScriptFaces(dist, frame.head)),
      dataElement(homePathsId, frame.homePaths),
      frame.head,
      // After the font faces, which it loads, and the script preloads, which it runs.
      `<script>${homeFrameScript}</script>`,
    ].join('\n');
    const rootElement = '<div id="root"></div>';
    if (!page.includes(rootElement) || !page.includes('</head>')) {
      throw new Error(`${indexFile} has no empty root element or no head.`);
    }
    writeFileSync(
      indexFile,
      page
        .replace(exportedScript, '')
        .replace('</head>', `${head}\n</head>`)
        .replace(
          rootElement,
          `<div id="root"><div class="${frameClass}">${frame.html}</div></div>`,
        ),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!process.argv[2]) {
    console.error(
      'Name the directory of the web export: node scripts/prerender-home-frame.mjs <dir>',
    );
    process.exit(1);
  }
  await prerenderHomeFrame(resolve(process.argv[2]));
}
