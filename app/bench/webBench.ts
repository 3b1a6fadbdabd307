/**
 * Web benchmarks, each a ratio against a floor measured in the same run on the same machine:
 * - the gzip size of the web bundle loaded at start against a blank Expo app's web export;
 * - navigation to the first painted card with 200 stored clips, against the blank Expo app's
 *   navigation to its first painted text (and, for scale, a bare HTML page's first paint);
 * - keystroke to repaint in the search field with 200 clips, against a bare HTML input;
 * - the same with 200 clips of 100 KB each, where any work a card repeats per keystroke shows.
 * Run with `npm run bench` (or `node --import tsx app/bench/webBench.ts`).
 */
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { OstrelStorageKeys } from 'ostrel-theme/testing';
import { chromium, type Browser, type Page } from 'playwright-core';

import { buildWeb } from '../../scripts/buildWeb.mjs';
import { chromiumArgs, findChromium, missingChromiumMessage } from '../../scripts/chromium.mjs';
import { serveStatic } from '../../scripts/staticServer.mjs';
import { newPhoneContext } from '../e2e/support/newPhoneContext';
import { seedPreferences } from '../e2e/support/seedPreferences';
import { storedHistory, type StoredCategory } from '../e2e/support/storedHistory';
import { TavrinStorage } from '../src/domain/TavrinStorage';

const root = resolve(__dirname, '..', '..');
const runs = 9;
const keystrokes = 28;
const bundleGoal = 2;
const firstCardGoal = 1.5;

const blankApp = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } },
  }),
  // What the blank Expo template's App shows, registered the same way.
  'index.js': `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`,
};

const bareInputPage =
  '<!doctype html><meta name="viewport" content="width=device-width">' +
  '<input aria-label="Search clips..."><ul>' +
  Array.from({ length: 200 }, (_, i) => `<li>Benchmark clip ${i}</li>`).join('') +
  '</ul>';

function exportWeb(projectDir: string): void {
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ],
    { cwd: projectDir, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
  }
}

/** A blank Expo app in a temporary folder that borrows the workspace's installed packages. */
function exportBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-blank-expo-'));
  for (const [name, text] of Object.entries(blankApp)) writeFileSync(join(dir, name), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  exportWeb(dir);
  return dir;
}

/** Gzip bytes of the JavaScript files under `dir`. */
function gzipSizeOfScripts(dir: string): number {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  return files(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

/** Gzip bytes of the scripts that index.html loads at start: chunks loaded on demand excluded. */
function gzipSizeOfStartScripts(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)]
    .map((match) => join(dist, match[1] ?? ''))
    .reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * Milliseconds from navigation start to the first frame painted after `marker` is in the
 * document. The check runs every frame from the start; the time is taken after the frame in
 * which the text was found, i.e. once it has been painted.
 */
async function timeToText(page: Page, url: string, marker: string): Promise<number> {
  await page.addInitScript((text: string) => {
    const channel = new MessageChannel();
    const check = () => {
      if (document.body?.textContent?.includes(text)) {
        channel.port1.onmessage = () => {
          (window as unknown as { markerPainted: number }).markerPainted = performance.now();
        };
        channel.port2.postMessage(null);
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  }, marker);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as unknown as { markerPainted?: number }).markerPainted,
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function firstContentfulPaint(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  return (await handle.jsonValue()) as number;
}

/** Milliseconds from each key's event to the end of the next painted frame, per keystroke. */
async function keystrokeLatencies(page: Page, field: string): Promise<number[]> {
  await page.getByLabel(field).or(page.getByPlaceholder(field)).first().click();
  await page.evaluate(() => {
    const state = window as unknown as { latencies: number[] };
    state.latencies = [];
    document.addEventListener(
      'keydown',
      (event) => {
        const started = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => state.latencies.push(performance.now() - started);
          channel.port2.postMessage(null);
        });
      },
      { capture: true },
    );
  });
  // Each key narrows or widens the shown list, so every stroke filters and rebuilds it.
  const typed = [...'clip 12'];
  const keys = Array.from({ length: keystrokes / (typed.length * 2) }, () => [
    ...typed,
    ...typed.map(() => 'Backspace'),
  ]).flat();
  for (const [index, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction(
      (count) => (window as unknown as { latencies: number[] }).latencies.length >= count,
      index + 1,
    );
  }
  return page.evaluate(() => (window as unknown as { latencies: number[] }).latencies);
}

function benchmarkHistory(): string {
  const categories: StoredCategory[] = ['text', 'url', 'email', 'phone', 'other'];
  const samples: Record<StoredCategory, (i: number) => string> = {
    text: (i) =>
      `Benchmark clip ${i}: a note about the meeting on Thursday and what to bring along.`,
    url: (i) => `https://example.com/articles/${i}?ref=benchmark`,
    email: (i) => `person${i}@example.com`,
    phone: (i) => `+1 555 010 ${String(i).padStart(4, '0')}`,
    other: (i) => `#${i} ${'{'}"k":${i}${'}'}`,
  };
  return storedHistory(
    Array.from({ length: 200 }, (_, i) => {
      const category = categories[i % categories.length] ?? 'text';
      return { content: samples[category](200 - i), category, minutesAgo: i * 7 };
    }),
  );
}

const largeClipBytes = 100 * 1024;

/** 200 clips of 100 KB each, newest first; the search text 'clip 12' narrows them as before. */
function largeClipsHistory(): string {
  const words = 'the quick brown fox jumps over the lazy dog and runs far away ';
  const filler = words.repeat(Math.ceil(largeClipBytes / words.length));
  return storedHistory(
    Array.from({ length: 200 }, (_, i) => ({
      content: `Benchmark clip ${200 - i}: ${filler}`.slice(0, largeClipBytes),
      minutesAgo: i * 7,
    })),
  );
}

async function inFreshPage<T>(browser: Browser, body: (page: Page) => Promise<T>): Promise<T> {
  const context = await newPhoneContext(browser);
  try {
    return await body(await context.newPage());
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (ratio: number, goal: number) =>
  ratio <= goal ? `ok, goal ≤ ${goal}×` : `over the goal of ${goal}×`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(`The web benchmarks need chromium. ${missingChromiumMessage}`);

  const blankDir = exportBlankApp();
  const appDist = join(blankDir, 'tavrin');
  buildWeb(appDist, { quiet: true });
  const blankDist = join(blankDir, 'dist');
  const bareDir = join(blankDir, 'bare');
  mkdirSync(bareDir);
  writeFileSync(join(bareDir, 'index.html'), bareInputPage);

  const appServer = await serveStatic(appDist, 0);
  const blankServer = await serveStatic(blankDist, 0);
  const bareServer = await serveStatic(bareDir, 0);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const appBytes = gzipSizeOfStartScripts(appDist);
    const blankBytes = gzipSizeOfStartScripts(blankDist);
    const siteBytes = gzipSizeOfScripts(appDist);

    const history = benchmarkHistory();
    const firstCard = JSON.parse(history)[0].content as string;
    const appOrigin = new URL(appServer.url).origin;
    const cardTimes: number[] = [];
    const blankTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      cardTimes.push(
        await inFreshPage(browser, async (page) => {
          await seedPreferences(page, appOrigin, {
            [TavrinStorage.keys.clips]: history,
            [OstrelStorageKeys.hasRated]: true,
          });
          return timeToText(page, appServer.url, firstCard);
        }),
      );
      blankTimes.push(
        await inFreshPage(browser, (page) => timeToText(page, blankServer.url, 'Open up App.js')),
      );
      bareTimes.push(
        await inFreshPage(browser, (page) => firstContentfulPaint(page, bareServer.url)),
      );
    }

    const appKeys = await inFreshPage(browser, async (page) => {
      await seedPreferences(page, appOrigin, {
        [TavrinStorage.keys.clips]: history,
        [OstrelStorageKeys.hasRated]: true,
      });
      await page.goto(appServer.url);
      await page.getByText(firstCard).waitFor();
      return keystrokeLatencies(page, 'Search clips...');
    });
    const largeKeys = await inFreshPage(browser, async (page) => {
      await seedPreferences(page, appOrigin, {
        tavrin_clips: largeClipsHistory(),
        ostrel_has_rated: true,
      });
      await page.goto(appServer.url);
      await page.getByText('Benchmark clip 200:').waitFor({ timeout: 60_000 });
      return keystrokeLatencies(page, 'Search clips...');
    });
    const bareKeys = await inFreshPage(browser, async (page) => {
      await page.goto(bareServer.url);
      return keystrokeLatencies(page, 'Search clips...');
    });

    const bundleRatio = appBytes / blankBytes;
    const cardRatio = median(cardTimes) / median(blankTimes);
    const keyRatio = median(appKeys) / median(bareKeys);
    const largeKeyRatio = median(largeKeys) / median(bareKeys);
    console.log('Web benchmarks (medians; ratios against floors measured in this run)');
    console.log(
      `  bundle loaded at start, gzip: ${kb(appBytes)} vs blank Expo app ${kb(blankBytes)}: ` +
        `${bundleRatio.toFixed(2)}× (${verdict(bundleRatio, bundleGoal)}); ` +
        `all of the site's JS, chunks loaded on demand and the offline worker included: ` +
        `${kb(siteBytes)}`,
    );
    console.log(
      `  first card, 200 clips:      ${ms(median(cardTimes))} vs blank Expo app first text ` +
        `${ms(median(blankTimes))}: ${cardRatio.toFixed(2)}× (${verdict(cardRatio, firstCardGoal)}); ` +
        `bare HTML page first paint ${ms(median(bareTimes))}`,
    );
    console.log(
      `  search keystroke → repaint: ${ms(median(appKeys))} (worst ${ms(Math.max(...appKeys))}) ` +
        `vs bare HTML input ${ms(median(bareKeys))}: ${keyRatio.toFixed(2)}×`,
    );
    console.log(
      `  search keystroke → repaint, 200 × 100 KB: ${ms(median(largeKeys))} ` +
        `(worst ${ms(Math.max(...largeKeys))}) vs bare HTML input ${ms(median(bareKeys))}: ` +
        `${largeKeyRatio.toFixed(2)}×`,
    );
  } finally {
    await browser.close();
    for (const { server } of [appServer, blankServer, bareServer]) {
      server.closeAllConnections();
      server.close();
    }
    rmSync(blankDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
