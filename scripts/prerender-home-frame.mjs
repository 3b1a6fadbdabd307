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

const frameClass = 'home-frame';

/** The page's data element that lists the faces of the other scripts' letters. */
const scriptFacesId = 'inter-script-faces';

/** How long a font face of the frame may hold the app's scripts back, at most. */
const fontWaitMs = 1000;

/**
 * Runs in the head, before the body is drawn. It hides the frame at any address but the home
 * screen's, where the page draws a page of its own. And it starts loading the frame's font faces
 * at once rather than at the first layout: they are then there for the first paint, which
 * otherwise shows the stand-in faces until the app's script has run.
 *
 * The app's scripts are fetched from the start (the head preloads them) but run only once the
 * frame has been painted in its faces: their first run is one long task, and a frame not yet
 * painted when it starts waits for its end (about 0.7 s with the CPU slowed four times). A face
 * that takes longer than `fontWait` ms holds the scripts back no longer. Away from home they run
 * as soon as the page is parsed, as a deferred script would.
 *
 * First of all it starts reading the stored preferences (the history among them), which the
 * app's code would otherwise begin only once it has been fetched and run, and then wait for.
 *
 * The faces of Inter's cuts for other scripts' letters (listed in the page's `#scriptFacesId`
 * data) come with the app's scripts: the frame draws none of them, and the first paint need not
 * take them in. They are added through the font API, since a style sheet added later would have
 * the browser make its loaded faces anew, and the frame's text drawn in the stand-in faces a moment.
 */
function frameScript(homePaths, scripts, fontWait, readAhead) {
  // A block of its own: the page's other classic scripts share the global scope.
  return `${readAhead}
{
const startApp = () => {
  const scriptFaces = document.getElementById(${JSON.stringify(scriptFacesId)}).textContent;
  for (const { family, source, range } of JSON.parse(scriptFaces)) {
    document.fonts.add(new FontFace(family, source, { unicodeRange: range, display: 'swap' }));
  }
  for (const src of ${JSON.stringify(scripts)}) {
    const script = document.createElement('script');
    script.src = src;
    // In order, as the page's own deferred scripts ran; "defer" marks them apart from later chunks.
    script.async = false;
    script.defer = true;
    document.head.append(script);
  }
};
const parsed = new Promise((resolve) => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', resolve);
  else resolve();
});
if (!${JSON.stringify(homePaths)}.includes(location.pathname)) {
  document.documentElement.classList.add('away-from-home');
  parsed.then(startApp);
} else {
  // Per family, the faces that draw Latin text: a face of another script's letters comes only
  // when the page shows one.
  const unquoted = (family) => family.replace(/^(["'])(.*)\\1$/, '$2');
  const families = new Set([...document.fonts].map((face) => unquoted(face.family)));
  const faces = [...families].map((family) =>
    document.fonts.load(\`1em \${JSON.stringify(family)}\`).catch((error) =>
      console.warn('A font face of the page could not be loaded.', error),
    ),
  );
  const facesOrTimeout = Promise.race([
    Promise.all(faces),
    new Promise((resolve) => setTimeout(resolve, ${fontWait})),
  ]);
  // A task posted from an animation frame runs once that frame has been painted.
  const afterNextPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(null);
      }),
    );
  Promise.all([parsed, facesOrTimeout]).then(afterNextPaint).then(startApp);
}
}
`;
}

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
    const missing = `${frame.head}${frame.html}`.match(new RegExp(`${notExported}[^"')]+`));
    if (missing) {
      throw new Error(
        `The home frame draws ${missing[0].slice(notExported.length)}, which the export left out.`,
      );
    }
    const appScripts = [...page.matchAll(exportedScript)].map((match) => match[1]);
    if (appScripts.length === 0) throw new Error(`${indexFile} loads no script of the app.`);
    const script = frameScript(frame.homePaths, appScripts, fontWaitMs, frame.readAhead);
    const hash = createHash('md5').update(script).digest('hex');
    const scriptName = `_expo/static/js/web/homeFrame-${hash}.js`;
    writeFileSync(join(dist, scriptName), script);
    const head = [
      // The wrapper takes no box of its own, so the frame lies out as the app's first render does.
      `<style>.${frameClass}{display:contents}.away-from-home .${frameClass}{display:none}</style>`,
      ...appScripts.map((src) => `<link rel="preload" href="${src}" as="script">`),
      // Data, not run; `<` written escaped, so that no text in it can end the element.
      `<script type="application/json" id="${scriptFacesId}">${JSON.stringify(
        interScriptFaces(dist, frame.head),
      ).replaceAll('<', '\\u003c')}</script>`,
      frame.head,
      // After the font faces, which it loads.
      `<script src="/${scriptName}"></script>`,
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
