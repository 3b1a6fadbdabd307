// The packages the app ships, which its licences page must list: every package whose code the web
// and Android bundles hold (read from the export's source maps), every package whose native code
// the Android build links in (read from autolinking) and every package whose fonts the app config
// lays into the Android package or whose glyphs its icon font holds. Build and test tools reach
// none of these.
import { getConfig } from '@expo/config';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { iconFontSources } from './iconFontSources.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

/**
 * The directory of the package holding `file`, a path from the workspace root (the export's source
 * maps write them with a leading slash), or null for the workspaces' own code.
 */
export function packageDirOf(file) {
  const normalised = file.replace(/\\/g, '/').replace(/^\/+/, '');
  const last = [...normalised.matchAll(/node_modules\/(?:@[^/]+\/)?[^/]+/g)].at(-1);
  return last ? normalised.slice(0, last.index + last[0].length) : null;
}

function bundledDirs() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'tavrin-licences-export-'));
  try {
    const result = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--platform',
        'android',
        '--source-maps',
        '--output-dir',
        outDir,
      ],
      { cwd: appDir, env, encoding: 'utf8' },
    );
    if (result.status !== 0) {
      throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
    }
    const jsDir = path.join(outDir, '_expo/static/js');
    const maps = ['web', 'android'].flatMap((platform) => {
      const found = readdirSync(path.join(jsDir, platform)).filter((file) => file.endsWith('.map'));
      if (found.length === 0) throw new Error(`The ${platform} export wrote no source maps`);
      return found.map((file) => path.join(jsDir, platform, file));
    });
    const dirs = new Set();
    for (const map of maps) {
      const { sources } = JSON.parse(readFileSync(map, 'utf8'));
      for (const source of sources) {
        const dir = packageDirOf(source);
        if (dir) dirs.add(dir);
      }
    }
    return dirs;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

function relativeDir(absolute) {
  return packageDirOf(path.relative(root, absolute) + '/');
}

function androidNativeDirs() {
  const run = (args) =>
    JSON.parse(
      execFileSync('npx', args, { cwd: appDir, env, encoding: 'utf8', maxBuffer: 16 << 20 }),
    );
  const dirs = new Set();
  const expoModules = run([
    'expo-modules-autolinking',
    'resolve',
    '--platform',
    'android',
    '--json',
  ]);
  for (const module of expoModules.modules) {
    for (const project of module.projects) dirs.add(relativeDir(project.sourceDir));
  }
  const community = run([
    'expo-modules-autolinking',
    'react-native-config',
    '--platform',
    'android',
    '--json',
  ]);
  for (const dependency of Object.values(community.dependencies)) {
    dirs.add(relativeDir(dependency.root));
  }
  // The Android app is React Native itself; autolinking lists only what is linked into it.
  dirs.add(relativeDir(community.reactNativePath));
  return dirs;
}

/**
 * The packages of the font files that expo-font's config plugin copies into the Android package:
 * the app draws them from there and no bundle imports them.
 */
export function nativeFontDirs(plugins) {
  const fonts = plugins.flatMap((plugin) => {
    if (!Array.isArray(plugin) || plugin[0] !== 'expo-font') return [];
    const { fonts: all = [], android: { fonts: android = [] } = {} } = plugin[1] ?? {};
    return [...all, ...android];
  });
  return new Set(
    fonts.map((file) => packageDirOf(path.relative(root, path.resolve(appDir, file)))),
  );
}

/** The packages of the fonts the app's own icon font is cut from (scripts/build-icon-font.mjs). */
export function iconFontDirs() {
  return new Set(
    Object.values(iconFontSources).map((source) => packageDirOf(`node_modules/${source}`)),
  );
}

function appConfigPlugins() {
  // Told to skip the plugins, getConfig leaves out their list too.
  const { exp } = getConfig(appDir, { skipSDKVersionRequirement: true });
  return exp.plugins ?? [];
}

/** Workspace-relative directories of the shipped packages, sorted. */
export function shippedPackageDirs() {
  const dirs = new Set([
    ...bundledDirs(),
    ...androidNativeDirs(),
    ...nativeFontDirs(appConfigPlugins()),
    ...iconFontDirs(),
  ]);
  dirs.delete(null);
  return [...dirs].sort();
}
