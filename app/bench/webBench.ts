/**
 * Web benchmarks, each against a floor built and measured in the same run on the same machine
 * (see floorApps.ts): the blank Expo app, and "minimal-opt", a minimal app on Tavrin's stack.
 * Page loads are interleaved (Tavrin, minimal-opt, blank, in turn), each in a fresh phone-sized
 * browser context, and reported as medians, unthrottled and with the CPU slowed four times.
 * Run with `npm run bench` (or `node --import tsx app/bench/webBench.ts`).
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { OstrelStorageKeys } from 'ostrel-theme/testing';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildWeb } from '../../scripts/buildWeb.mjs';
import { chromiumArgs, findChromium, missingChromiumMessage } from '../../scripts/chromium.mjs';
import { compressSite } from '../../scripts/compress-web.mjs';
import { serveStatic } from '../../scripts/staticServer.mjs';
import { setClipboard } from '../e2e/support/clipboard';
import { pressToFrame, watchKeyToFrame } from '../e2e/support/keyToFrame';
import { newPhoneContext, phone } from '../e2e/support/newPhoneContext';
import { seedPreferences, type StoredValue } from '../e2e/support/seedPreferences';
import { storedHistory, type StoredCategory, type StoredClip } from '../e2e/support/storedHistory';
import { usedHeapBytes } from '../e2e/support/usedHeapBytes';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { BLANK_APP_TEXT, exportFloorApps, MINIMAL_APP_TEXT } from './floorApps';
import { largeClipsHistory } from './largeClipsHistory';
import {
  fetchedFontBytes,
  lastLongTaskEnd,
  liveAt,
  notePress,
  paintedAt,
  pressedAt,
  scriptsFetchedBefore,
  throttleCpu,
  watchForTexts,
  watchLongTasks,
  workerControls,
} from './pageTimings';

const runs = 11;
const detailRuns = 5;
const heapRuns = 3;
const throttleRate = 4;
const keystrokes = 28;
/**
 * The home screen's frame, which the page holds before its script runs: its last chip, counted
 * once the frame's texts and icons are drawn in their own faces.
 */
const FRAME_TEXT = 'Other';

const goals = {
  startJs: 1.25,
  liveCardWarm: 1.5,
  liveCardCold: 1.8,
  frame: 0.7,
  frameMs: 500,
  heap: 1.3,
  detailMs: 300,
};

const bareInputPage =
  '<!doctype html><meta name="viewport" content="width=device-width">' +
  '<input aria-label="Search clips..."><ul>' +
  Array.from({ length: 200 }, (_, i) => `<li>Benchmark clip ${i}</li>`).join('') +
  '</ul>';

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

/** Gzip bytes of the scripts at `addresses`, read from the site's folder `dir`. */
function gzipSizeOfFetched(dir: string, addresses: readonly string[]): number {
  return [...new Set(addresses.map((address) => new URL(address).pathname))]
    .map((path) => join(dir, decodeURIComponent(path)))
    .reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Milliseconds from each key's event to the end of the next painted frame, per keystroke. */
async function keystrokeLatencies(page: Page, field: string): Promise<number[]> {
  await page.getByLabel(field).or(page.getByPlaceholder(field)).first().click();
  await watchKeyToFrame(page);
  // Each key narrows or widens the shown list, so every stroke filters and rebuilds it.
  const typed = [...'clip 12'];
  const keys = Array.from({ length: keystrokes / (typed.length * 2) }, () => [
    ...typed,
    ...typed.map(() => 'Backspace'),
  ]).flat();
  const latencies: number[] = [];
  for (const key of keys) latencies.push(await pressToFrame(page, key));
  return latencies;
}

function benchmarkClips(): StoredClip[] {
  const categories: StoredCategory[] = ['text', 'url', 'email', 'phone', 'other'];
  const samples: Record<StoredCategory, (i: number) => string> = {
    text: (i) =>
      `Benchmark clip ${i}: a note about the meeting on Thursday and what to bring along.`,
    url: (i) => `https://example.com/articles/${i}?ref=benchmark`,
    email: (i) => `person${i}@example.com`,
    phone: (i) => `+1 555 010 ${String(i).padStart(4, '0')}`,
    other: (i) => `#${i} ${'{'}"k":${i}${'}'}`,
  };
  return Array.from({ length: 200 }, (_, i) => {
    const category = categories[i % categories.length] ?? 'text';
    return { content: samples[category](200 - i), category, minutesAgo: i * 7 };
  });
}

/** A clip of about `bytes` characters in lines of prose, starting with `head`. */
function longText(head: string, bytes: number): string {
  const line = 'The quick brown fox jumps over the lazy dog while the kettle boils again.';
  const lines = [head];
  for (let size = head.length; size < bytes; size += line.length + 8) {
    lines.push(`${lines.length}: ${line}`);
  }
  return lines.join('\n');
}

const rated = { [OstrelStorageKeys.hasRated]: true };

interface Site {
  url: string;
  origin: string;
  /** The folder the site is served from. */
  dir: string;
}

async function inFreshPage<T>(
  browser: Browser,
  body: (page: Page) => Promise<T>,
  permissions: { origin: string } | null = null,
): Promise<T> {
  const context = await newPhoneContext(browser);
  if (permissions) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], permissions);
  }
  try {
    return await body(await context.newPage());
  } finally {
    await context.close();
  }
}

/** What one page load showed, in milliseconds from navigation start. */
interface LoadTimes {
  painted: Record<string, number>;
  live: Record<string, number>;
  /** The scripts fetched before the last text watched as pressable answered a press. */
  scripts: string[];
  /** Whether the offline worker answered the page. */
  controlled: boolean;
  fontBytes: number;
}

interface LoadWatch {
  /** Texts timed once painted. */
  painted: string[];
  /** Of them, those counted only once drawn in their own faces. */
  inTheirFaces?: string[];
  /** Texts timed once they answer a press. */
  pressable?: string[];
}

/** Opens `site` in `page` at `rate` times slower CPU and times what `watch` names. */
async function timeLoad(
  page: Page,
  site: Site,
  watch: LoadWatch,
  rate: number,
): Promise<LoadTimes> {
  const { painted, inTheirFaces = [], pressable = [] } = watch;
  await watchForTexts(page, painted, { inTheirFaces, pressable });
  if (rate !== 1) await throttleCpu(page, rate);
  await page.goto(site.url);
  const times: LoadTimes = {
    painted: {},
    live: {},
    scripts: [],
    controlled: false,
    fontBytes: Number.NaN,
  };
  for (const marker of painted) times.painted[marker] = await paintedAt(page, marker);
  for (const marker of pressable) times.live[marker] = await liveAt(page, marker);
  const lastLive = Math.max(...Object.values(times.live), ...Object.values(times.painted));
  times.scripts = await scriptsFetchedBefore(page, lastLive);
  times.controlled = await workerControls(page);
  times.fontBytes = await fetchedFontBytes(page);
  return times;
}

/** A first visit: a fresh context with `preferences` stored and the offline worker blocked. */
async function coldLoad(
  browser: Browser,
  site: Site,
  watch: LoadWatch,
  rate: number,
  preferences: Record<string, StoredValue> = {},
): Promise<LoadTimes> {
  return inFreshPage(browser, async (page) => {
    await seedPreferences(page, site.origin, preferences);
    return timeLoad(page, site, watch, rate);
  });
}

/**
 * The installed app's case: a browser profile that has opened `site` three times before (its
 * HTTP cache filled, the scripts' compiled code cached, which a script's second run writes and
 * its third reads, and the site's offline worker, if it has one, installed and answering), then
 * one load at each of `rates`, each in a page of its own.
 */
async function warmLoads(
  site: Site,
  watch: LoadWatch,
  rates: readonly number[],
  {
    preferences = {},
    worker = false,
  }: { preferences?: Record<string, StoredValue>; worker?: boolean },
): Promise<LoadTimes[]> {
  const profile = mkdtempSync(join(tmpdir(), 'tavrin-bench-profile-'));
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs(),
      ...phone,
      locale: 'en-US',
    });
    await context.addInitScript('globalThis.__name = (target) => target;');
    const visits = context.pages()[0] ?? (await context.newPage());
    await seedPreferences(visits, site.origin, preferences);
    const shown = watch.painted.at(-1) ?? '';
    for (let visit = 0; visit < 3; visit += 1) {
      await visits.goto(site.url);
      await visits.getByText(shown).first().waitFor({ timeout: 60_000 });
      if (worker) {
        await visits.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      }
    }
    await visits.close();
    const loads: LoadTimes[] = [];
    for (const rate of rates) {
      const page = await context.newPage();
      loads.push(await timeLoad(page, site, watch, rate));
      await page.close();
    }
    return loads;
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

let unmeasured = false;
/** "met" or "missed"; a figure that could not be measured misses, and fails the bench. */
function verdict(ratio: number, goal: number): string {
  if (!Number.isFinite(ratio)) {
    unmeasured = true;
    return 'missed (not measured)';
  }
  return ratio <= goal ? 'met' : 'missed';
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

function printRow(cells: readonly string[]): void {
  const widths = [48, 10, 36, 7, 16];
  console.log(`  ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' ')}`.trimEnd());
}

const rates = [1, throttleRate] as const;
type Mode = 'cold' | 'warm';
const modes: readonly Mode[] = ['cold', 'warm'];

/** Every load of one site, by mode and rate. */
type Loads = Record<Mode, Record<number, LoadTimes[]>>;
const noLoads = (): Loads => ({
  cold: { 1: [], [throttleRate]: [] },
  warm: { 1: [], [throttleRate]: [] },
});

const rateLabel = (mode: Mode, rate: number) => `${mode}${rate === 1 ? '' : `, ${rate}× CPU`}`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(`The web benchmarks need chromium. ${missingChromiumMessage}`);

  const floorsExported = exportFloorApps();
  const work = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
  const appDist = join(work, 'tavrin');
  buildWeb(appDist, { quiet: true });
  const floors = await floorsExported;
  // Served as the app is: compressed, by the same server.
  for (const floor of [floors.minimal, floors.blank]) compressSite(join(floor, 'dist'));
  const bareDir = join(work, 'bare');
  mkdirSync(bareDir);
  writeFileSync(join(bareDir, 'index.html'), bareInputPage);

  const dirs = [appDist, join(floors.minimal, 'dist'), join(floors.blank, 'dist'), bareDir];
  const servers = await Promise.all(dirs.map((dir) => serveStatic(dir, 0)));
  const [app, minimal, blank, bare] = servers.map(({ url }, i): Site => ({
    url,
    origin: new URL(url).origin,
    dir: dirs[i] ?? '',
  })) as [Site, Site, Site, Site];
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const siteBytes = gzipSizeOfScripts(appDist);

    const clips = benchmarkClips();
    const history = storedHistory(clips);
    const firstCard = clips[0]?.content ?? '';
    const withHistory = { [TavrinStorage.keys.clips]: history, ...rated };

    const watches: Record<'app' | 'minimal' | 'blank', LoadWatch> = {
      app: { painted: [FRAME_TEXT, firstCard], inTheirFaces: [FRAME_TEXT], pressable: [firstCard] },
      minimal: { painted: [MINIMAL_APP_TEXT], pressable: [MINIMAL_APP_TEXT] },
      // Timed as the app's frame is, for the frame's ratio to it.
      blank: { painted: [BLANK_APP_TEXT], inTheirFaces: [BLANK_APP_TEXT] },
    };
    const loads = { app: noLoads(), minimal: noLoads(), blank: noLoads() };
    const paste: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      for (const rate of rates) {
        loads.app.cold[rate]?.push(await coldLoad(browser, app, watches.app, rate, withHistory));
        loads.minimal.cold[rate]?.push(await coldLoad(browser, minimal, watches.minimal, rate));
        loads.blank.cold[rate]?.push(await coldLoad(browser, blank, watches.blank, rate));
      }
      const warm = {
        app: await warmLoads(app, watches.app, rates, { preferences: withHistory, worker: true }),
        minimal: await warmLoads(minimal, watches.minimal, rates, {}),
        blank: await warmLoads(blank, watches.blank, rates, {}),
      };
      for (const name of ['app', 'minimal', 'blank'] as const) {
        for (const [slot, rate] of rates.entries()) {
          const load = warm[name][slot];
          if (load) loads[name].warm[rate]?.push(load);
        }
      }
      paste.push(await pasteToPaint(browser, app, clips.slice(0, 199), run));
    }

    const detail: number[] = [];
    const tenMegabytes = longText('Detail benchmark clip', 10 * 1024 * 1024);
    for (let run = 0; run < detailRuns; run += 1) {
      detail.push(await detailToInteractive(browser, app, tenMegabytes));
    }

    const bigClips = clips.map((clip, i) => ({
      ...clip,
      content: longText(`Large clip ${i}`, 100 * 1024),
    }));
    const bigHistory = storedHistory(bigClips);
    const appHeap: number[] = [];
    const textsHeap: number[] = [];
    const emptyAppHeap: number[] = [];
    for (let run = 0; run < heapRuns; run += 1) {
      appHeap.push(await appHeapWith(browser, app, bigHistory, `Large clip 0`));
      textsHeap.push(await parsedTextsHeap(browser, bare, bigHistory));
      emptyAppHeap.push(await appHeapWith(browser, app, storedHistory([]), 'No clips yet'));
    }

    const appKeys = await inFreshPage(browser, async (page) => {
      await seedPreferences(page, app.origin, withHistory);
      await page.goto(app.url);
      await page.getByText(firstCard).waitFor();
      return keystrokeLatencies(page, 'Search clips...');
    });
    const largeKeys = await inFreshPage(browser, async (page) => {
      await seedPreferences(page, app.origin, {
        [TavrinStorage.keys.clips]: largeClipsHistory(),
        ...rated,
      });
      await page.goto(app.url);
      await page.getByText('Benchmark clip 200:').waitFor({ timeout: 60_000 });
      return keystrokeLatencies(page, 'Search clips...');
    });
    const bareKeys = await inFreshPage(browser, async (page) => {
      await page.goto(bare.url);
      return keystrokeLatencies(page, 'Search clips...');
    });

    const m = (values: readonly number[] | undefined) => median(values ?? []);
    /** One figure of each load of `name` in `mode` at `rate`. */
    const each = (
      name: keyof typeof loads,
      mode: Mode,
      rate: number,
      figure: (load: LoadTimes) => number,
    ) => (loads[name][mode][rate] ?? []).map(figure);
    const startBytes = (name: keyof typeof loads, site: Site) =>
      m(
        rates.flatMap((rate) =>
          each(name, 'cold', rate, (load) => gzipSizeOfFetched(site.dir, load.scripts)),
        ),
      );

    console.log(
      `Web benchmarks: medians of ${runs} interleaved runs (detail ${detailRuns}, heap ${heapRuns}), ` +
        `phone viewport, ${clips.length} stored clips; cold: a fresh context, the offline worker ` +
        'blocked; warm: a profile that has opened the site three times, its offline worker answering',
    );
    printRow(['measure', 'Tavrin', 'floor (same run)', 'ratio', 'goal']);
    const appBytes = startBytes('app', app);
    const minimalBytes = startBytes('minimal', minimal);
    const startRatio = appBytes / minimalBytes;
    printRow([
      'start JS, gzip (fetched before the live card)',
      kb(appBytes),
      `minimal-opt ${kb(minimalBytes)} (blank ${kb(startBytes('blank', blank))})`,
      times(startRatio),
      `≤ ${goals.startJs}× ${verdict(startRatio, goals.startJs)}`,
    ]);
    printRow([
      'fonts fetched at start, cold',
      kb(m(each('app', 'cold', 1, (load) => load.fontBytes))),
      `minimal-opt ${kb(m(each('minimal', 'cold', 1, (load) => load.fontBytes)))}`,
      '',
      '',
    ]);
    const warmControlled = each('app', 'warm', 1, (load) => (load.controlled ? 1 : 0))
      .concat(each('app', 'warm', throttleRate, (load) => (load.controlled ? 1 : 0)))
      .every((controlled) => controlled === 1);
    if (!warmControlled) {
      console.log('  A warm load of the app was not answered by its offline worker: not warm.');
    }
    for (const mode of modes) {
      for (const rate of rates) {
        const card = m(each('app', mode, rate, (load) => load.painted[firstCard] ?? NaN));
        const floor = m(
          each('minimal', mode, rate, (load) => load.painted[MINIMAL_APP_TEXT] ?? NaN),
        );
        printRow([
          `first card painted, ${rateLabel(mode, rate)}`,
          ms(card),
          `minimal-opt ${ms(floor)} (blank ${ms(m(each('blank', mode, rate, (load) => load.painted[BLANK_APP_TEXT] ?? NaN)))})`,
          times(card / floor),
          '',
        ]);
      }
    }
    for (const mode of modes) {
      for (const rate of rates) {
        const valid = mode === 'cold' || warmControlled;
        const card = valid
          ? m(each('app', mode, rate, (load) => load.live[firstCard] ?? NaN))
          : NaN;
        const floor = m(each('minimal', mode, rate, (load) => load.live[MINIMAL_APP_TEXT] ?? NaN));
        const ratio = card / floor;
        const goal =
          rate === throttleRate
            ? mode === 'warm'
              ? goals.liveCardWarm
              : goals.liveCardCold
            : null;
        printRow([
          `live first card, ${rateLabel(mode, rate)}`,
          ms(card),
          `minimal-opt live ${ms(floor)}`,
          times(ratio),
          goal === null ? '' : `≤ ${goal}× ${verdict(ratio, goal)}`,
        ]);
      }
    }
    for (const mode of modes) {
      for (const rate of rates) {
        const valid = mode === 'cold' || warmControlled;
        const frames = valid
          ? each('app', mode, rate, (load) => load.painted[FRAME_TEXT] ?? NaN)
          : [NaN];
        const frame = m(frames);
        const floor = m(each('blank', mode, rate, (load) => load.painted[BLANK_APP_TEXT] ?? NaN));
        const ratio = frame / floor;
        const slowest = Math.max(...frames);
        const goal =
          rate === throttleRate
            ? `≤ ${goals.frame}× ${verdict(ratio, goals.frame)}; slowest ${ms(slowest)}, ≤ ${goals.frameMs} ms ${verdict(slowest / goals.frameMs, 1)}`
            : '';
        printRow([
          `app frame painted, ${rateLabel(mode, rate)}`,
          ms(frame),
          `blank ${ms(floor)}`,
          times(ratio),
          goal,
        ]);
      }
    }
    const heapRatio = m(appHeap) / m(textsHeap);
    printRow([
      `JS heap, ${clips.length} × 100 KB clips`,
      mb(m(appHeap)),
      `the parsed texts alone ${mb(m(textsHeap))}`,
      times(heapRatio),
      `≤ ${goals.heap}× ${verdict(heapRatio, goals.heap)}`,
    ]);
    // What the heap holds beyond the texts, against the app's own heap before it holds any clip.
    printRow([
      '  of it the app with no clips',
      mb(m(emptyAppHeap)),
      `beyond the texts ${mb(m(appHeap) - m(textsHeap))}`,
      '',
      '',
    ]);
    printRow([
      '10 MB clip: tap to interactive detail',
      ms(m(detail)),
      '',
      '',
      `≤ ${goals.detailMs} ms ${verdict(m(detail) / goals.detailMs, 1)}`,
    ]);
    printRow(['Paste & Save, 199 clips: tap to card', ms(m(paste)), '', '', '']);
    // A keystroke of the app's search, against one in a bare HTML input.
    const keystrokeRow = (name: string, keys: readonly number[] | undefined) =>
      printRow([
        name,
        ms(m(keys)),
        `bare HTML input ${ms(m(bareKeys))}`,
        times(m(keys) / m(bareKeys)),
        '',
      ]);
    keystrokeRow('search keystroke to repaint', appKeys);
    keystrokeRow('search keystroke to repaint, 200 × 100 KB', largeKeys);
    console.log(
      `  all of the site's JS, chunks loaded on demand and the offline worker included: ${kb(siteBytes)}`,
    );
    if (unmeasured) {
      console.error('A goal could not be measured: the benchmark fails.');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    for (const { server } of servers) {
      server.closeAllConnections();
      server.close();
    }
    for (const dir of [work, floors.minimal, floors.blank]) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

/** Milliseconds from the press on "Paste & Save" to the painted frame with the new card. */
async function pasteToPaint(
  browser: Browser,
  site: Site,
  clips: StoredClip[],
  run: number,
): Promise<number> {
  const pasted = `Pasted benchmark text ${run}`;
  return inFreshPage(
    browser,
    async (page) => {
      await seedPreferences(page, site.origin, {
        [TavrinStorage.keys.clips]: storedHistory(clips),
        ...rated,
      });
      await watchForTexts(page, [clips[0]?.content ?? '', pasted]);
      await page.goto(site.url);
      await paintedAt(page, clips[0]?.content ?? '');
      await setClipboard(page, pasted);
      await notePress(page);
      await page.getByText('Paste & Save', { exact: true }).click();
      return (await paintedAt(page, pasted)) - (await pressedAt(page));
    },
    { origin: site.origin },
  );
}

/**
 * Milliseconds from the press on a 10 MB clip's card to its detail page being interactive: its
 * statistics painted and the last long task after the press over.
 */
async function detailToInteractive(browser: Browser, site: Site, content: string): Promise<number> {
  return inFreshPage(browser, async (page) => {
    await seedPreferences(page, site.origin, {
      [TavrinStorage.keys.clips]: storedHistory([{ content }]),
      ...rated,
    });
    const head = content.slice(0, 30);
    await watchForTexts(page, [head, 'Characters']);
    await page.goto(site.url);
    await paintedAt(page, head);
    await watchLongTasks(page);
    await notePress(page);
    // The card opens through its button, which is named by the clip's preview.
    await page
      .getByRole('button', { name: head.split('\n')[0] })
      .first()
      .click();
    const painted = await paintedAt(page, 'Characters');
    // Let any work that the page started go on to its end.
    await page.waitForTimeout(1_500);
    const pressed = await pressedAt(page);
    return Math.max(painted, await lastLongTaskEnd(page, pressed)) - pressed;
  });
}

async function appHeapWith(
  browser: Browser,
  site: Site,
  history: string,
  firstCard: string,
): Promise<number> {
  return inFreshPage(browser, async (page) => {
    await seedPreferences(page, site.origin, { [TavrinStorage.keys.clips]: history, ...rated });
    await page.goto(site.url);
    await page.getByText(firstCard).first().waitFor({ timeout: 60_000 });
    return usedHeapBytes(page);
  });
}

/** The heap of a bare page holding the clips' parsed texts and nothing else. */
async function parsedTextsHeap(browser: Browser, site: Site, history: string): Promise<number> {
  return inFreshPage(browser, async (page) => {
    await page.goto(site.url);
    await page.evaluate((text) => {
      const parsed = JSON.parse(text) as { content: string }[];
      (window as unknown as { texts: string[] }).texts = parsed.map((clip) => clip.content);
    }, history);
    return usedHeapBytes(page);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
