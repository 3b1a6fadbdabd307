/**
 * Web benchmarks, each against a floor built and measured in the same run on the same machine
 * (see floorApps.ts): the blank Expo app, and "minimal-opt", a minimal app on Tavrin's stack.
 * Page loads are interleaved (Tavrin, minimal-opt, blank, in turn), each in a fresh phone-sized
 * browser context, and reported as medians, unthrottled and with the CPU slowed four times.
 * Run with `npm run bench` (or `node --import tsx app/bench/webBench.ts`). Options: `--runs N`
 * loads of each kind instead of 11 (the detail and heap figures take at most 5 and 3), and
 * `--measures start,live,frame,heap,detail,paste,keys` (any of them) to measure only those: a
 * goal left out says so and does not fail such a run.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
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

const fullRuns = 11;
const fullDetailRuns = 5;
const fullHeapRuns = 3;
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

/** What the web benchmarks measure, each apart from the others. */
const allMeasures = ['start', 'live', 'frame', 'heap', 'detail', 'paste', 'keys'] as const;
type Measure = (typeof allMeasures)[number];
const isMeasure = (name: string): name is Measure =>
  (allMeasures as readonly string[]).includes(name);

/** The measures and loads asked for on the command line; none given is the full run. */
function benchOptions(args: readonly string[]): { runs: number; measures: ReadonlySet<Measure> } {
  const { values } = parseArgs({
    args: [...args],
    options: { runs: { type: 'string' }, measures: { type: 'string' } },
    strict: true,
  });
  const runs = values.runs === undefined ? fullRuns : Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs takes a whole number of loads, 1 or more, not "${values.runs}".`);
  }
  const named = values.measures?.split(',').map((name) => name.trim()) ?? [...allMeasures];
  const unknown = named.filter((name) => !isMeasure(name));
  if (unknown.length > 0 || named.length === 0) {
    throw new Error(
      `--measures takes some of ${allMeasures.join(', ')}, not "${values.measures ?? ''}".`,
    );
  }
  return { runs, measures: new Set(named.filter(isMeasure)) };
}

const options = benchOptions(process.argv.slice(2));
const runs = options.runs;
const detailRuns = Math.min(runs, fullDetailRuns);
const heapRuns = Math.min(runs, fullHeapRuns);
const measured = (measure: Measure) => options.measures.has(measure);

let unmeasured = false;
/**
 * "met" or "missed"; a figure that could not be measured misses, and fails the bench. A goal
 * whose measure this run leaves out is not judged.
 */
function verdict(ratio: number, goal: number, measure: Measure): string {
  if (!measured(measure)) return 'not measured in this run';
  if (!Number.isFinite(ratio)) {
    unmeasured = true;
    return 'missed (not measured)';
  }
  return ratio <= goal ? 'met' : 'missed';
}
/** A figure, or a dash for one not measured. */
const shown = (value: number, text: (value: number) => string) =>
  Number.isFinite(value) ? text(value) : '—';
const kb = (bytes: number) => shown(bytes, (value) => `${(value / 1024).toFixed(0)} KB`);
const mb = (bytes: number) => shown(bytes, (value) => `${(value / 1024 / 1024).toFixed(1)} MB`);
const ms = (value: number) => shown(value, (value) => `${value.toFixed(0)} ms`);
const times = (ratio: number) => shown(ratio, (value) => `${value.toFixed(2)}×`);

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

  // Which sites each measure loads: the app, and the floor it is judged against.
  const loadsApp = measured('start') || measured('live') || measured('frame');
  const loadsMinimal = measured('start') || measured('live');
  const loadsBlank = measured('frame');
  const loadsWarm = measured('live') || measured('frame');
  const floorsExported = loadsApp ? exportFloorApps() : undefined;
  const work = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
  const appDist = join(work, 'tavrin');
  buildWeb(appDist, { quiet: true });
  const floors = await floorsExported;
  const floorDirs = floors ? [floors.minimal, floors.blank] : [];
  // Served as the app is: compressed, by the same server.
  for (const floor of floorDirs) compressSite(join(floor, 'dist'));
  const bareDir = join(work, 'bare');
  mkdirSync(bareDir);
  writeFileSync(join(bareDir, 'index.html'), bareInputPage);

  const dirs = [appDist, bareDir, ...floorDirs.map((floor) => join(floor, 'dist'))];
  const servers = await Promise.all(dirs.map((dir) => serveStatic(dir, 0)));
  const [app, bare, minimal, blank] = servers.map(({ url }, i): Site => ({
    url,
    origin: new URL(url).origin,
    dir: dirs[i] ?? '',
  })) as [Site, Site, Site | undefined, Site | undefined];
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
    const loaded = {
      app: loadsApp ? app : undefined,
      minimal: loadsMinimal ? minimal : undefined,
      blank: loadsBlank ? blank : undefined,
    };
    const preferencesOf = { app: withHistory, minimal: {}, blank: {} };
    const loads = { app: noLoads(), minimal: noLoads(), blank: noLoads() };
    const paste: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      for (const rate of rates) {
        for (const name of ['app', 'minimal', 'blank'] as const) {
          const site = loaded[name];
          if (!site) continue;
          loads[name].cold[rate]?.push(
            await coldLoad(browser, site, watches[name], rate, preferencesOf[name]),
          );
        }
      }
      for (const name of ['app', 'minimal', 'blank'] as const) {
        const site = loaded[name];
        if (!site || !loadsWarm) continue;
        const warm = await warmLoads(site, watches[name], rates, {
          preferences: preferencesOf[name],
          worker: name === 'app',
        });
        for (const [slot, rate] of rates.entries()) {
          const load = warm[slot];
          if (load) loads[name].warm[rate]?.push(load);
        }
      }
      if (measured('paste')) paste.push(await pasteToPaint(browser, app, clips.slice(0, 199), run));
    }

    const detail: number[] = [];
    if (measured('detail')) {
      const tenMegabytes = longText('Detail benchmark clip', 10 * 1024 * 1024);
      for (let run = 0; run < detailRuns; run += 1) {
        detail.push(await detailToInteractive(browser, app, tenMegabytes));
      }
    }

    const appHeap: number[] = [];
    const textsHeap: number[] = [];
    const emptyAppHeap: number[] = [];
    if (measured('heap')) {
      const bigClips = clips.map((clip, i) => ({
        ...clip,
        content: longText(`Large clip ${i}`, 100 * 1024),
      }));
      const bigHistory = storedHistory(bigClips);
      for (let run = 0; run < heapRuns; run += 1) {
        appHeap.push(await appHeapWith(browser, app, bigHistory, `Large clip 0`));
        textsHeap.push(await parsedTextsHeap(browser, bare, bigHistory));
        emptyAppHeap.push(await appHeapWith(browser, app, storedHistory([]), 'No clips yet'));
      }
    }

    const keys = measured('keys') ? await searchKeystrokes(browser, app, bare, withHistory) : null;

    const m = (values: readonly number[] | undefined) => median(values ?? []);
    /** One figure of each load of `name` in `mode` at `rate`. */
    const each = (
      name: keyof typeof loads,
      mode: Mode,
      rate: number,
      figure: (load: LoadTimes) => number,
    ) => (loads[name][mode][rate] ?? []).map(figure);
    const startBytes = (name: keyof typeof loads) =>
      m(
        rates.flatMap((rate) =>
          each(name, 'cold', rate, (load) =>
            gzipSizeOfFetched(loaded[name]?.dir ?? '', load.scripts),
          ),
        ),
      );
    /** ` (blank …)` beside a figure of minimal-opt, when this run loaded the blank app. */
    const besideBlank = (figure: string) => (loaded.blank ? ` (blank ${figure})` : '');

    const chosen = allMeasures.filter(measured);
    console.log(
      `Web benchmarks: medians of ${runs} interleaved runs (detail ${detailRuns}, heap ${heapRuns}), ` +
        `phone viewport, ${clips.length} stored clips; cold: a fresh context, the offline worker ` +
        'blocked; warm: a profile that has opened the site three times, its offline worker answering' +
        (chosen.length < allMeasures.length ? `; measured in this run: ${chosen.join(', ')}` : ''),
    );
    printRow(['measure', 'Tavrin', 'floor (same run)', 'ratio', 'goal']);
    const appBytes = measured('start') ? startBytes('app') : NaN;
    const minimalBytes = measured('start') ? startBytes('minimal') : NaN;
    const startRatio = appBytes / minimalBytes;
    printRow([
      'start JS, gzip (fetched before the live card)',
      kb(appBytes),
      `minimal-opt ${kb(minimalBytes)}${measured('start') ? besideBlank(kb(startBytes('blank'))) : ''}`,
      times(startRatio),
      `≤ ${goals.startJs}× ${verdict(startRatio, goals.startJs, 'start')}`,
    ]);
    if (measured('start')) {
      printRow([
        'fonts fetched at start, cold',
        kb(m(each('app', 'cold', 1, (load) => load.fontBytes))),
        `minimal-opt ${kb(m(each('minimal', 'cold', 1, (load) => load.fontBytes)))}`,
        '',
        '',
      ]);
    }
    const warmControlled = each('app', 'warm', 1, (load) => (load.controlled ? 1 : 0))
      .concat(each('app', 'warm', throttleRate, (load) => (load.controlled ? 1 : 0)))
      .every((controlled) => controlled === 1);
    if (!warmControlled) {
      console.log('  A warm load of the app was not answered by its offline worker: not warm.');
    }
    for (const mode of measured('live') ? modes : []) {
      for (const rate of rates) {
        const card = m(each('app', mode, rate, (load) => load.painted[firstCard] ?? NaN));
        const floor = m(
          each('minimal', mode, rate, (load) => load.painted[MINIMAL_APP_TEXT] ?? NaN),
        );
        const blankFloor = m(
          each('blank', mode, rate, (load) => load.painted[BLANK_APP_TEXT] ?? NaN),
        );
        printRow([
          `first card painted, ${rateLabel(mode, rate)}`,
          ms(card),
          `minimal-opt ${ms(floor)}${besideBlank(ms(blankFloor))}`,
          times(card / floor),
          '',
        ]);
      }
    }
    for (const mode of modes) {
      for (const rate of rates) {
        const valid = measured('live') && (mode === 'cold' || warmControlled);
        const card = valid
          ? m(each('app', mode, rate, (load) => load.live[firstCard] ?? NaN))
          : NaN;
        const floor = measured('live')
          ? m(each('minimal', mode, rate, (load) => load.live[MINIMAL_APP_TEXT] ?? NaN))
          : NaN;
        const ratio = card / floor;
        const goal =
          rate === throttleRate
            ? mode === 'warm'
              ? goals.liveCardWarm
              : goals.liveCardCold
            : null;
        if (goal === null && !measured('live')) continue;
        printRow([
          `live first card, ${rateLabel(mode, rate)}`,
          ms(card),
          `minimal-opt live ${ms(floor)}`,
          times(ratio),
          goal === null ? '' : `≤ ${goal}× ${verdict(ratio, goal, 'live')}`,
        ]);
      }
    }
    for (const mode of modes) {
      for (const rate of rates) {
        if (rate !== throttleRate && !measured('frame')) continue;
        const valid = measured('frame') && (mode === 'cold' || warmControlled);
        const frames = valid
          ? each('app', mode, rate, (load) => load.painted[FRAME_TEXT] ?? NaN)
          : [NaN];
        const frame = m(frames);
        const floor = measured('frame')
          ? m(each('blank', mode, rate, (load) => load.painted[BLANK_APP_TEXT] ?? NaN))
          : NaN;
        const ratio = frame / floor;
        const slowest = frames.length > 0 ? Math.max(...frames) : NaN;
        const goal =
          rate === throttleRate
            ? `≤ ${goals.frame}× ${verdict(ratio, goals.frame, 'frame')}; slowest ${ms(slowest)}, ≤ ${goals.frameMs} ms ${verdict(slowest / goals.frameMs, 1, 'frame')}`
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
      `≤ ${goals.heap}× ${verdict(heapRatio, goals.heap, 'heap')}`,
    ]);
    if (measured('heap')) {
      // What the heap holds beyond the texts, against the app's own heap before it holds any clip.
      printRow([
        '  of it the app with no clips',
        mb(m(emptyAppHeap)),
        `beyond the texts ${mb(m(appHeap) - m(textsHeap))}`,
        '',
        '',
      ]);
    }
    printRow([
      '10 MB clip: tap to interactive detail',
      ms(m(detail)),
      '',
      '',
      `≤ ${goals.detailMs} ms ${verdict(m(detail) / goals.detailMs, 1, 'detail')}`,
    ]);
    if (measured('paste')) {
      printRow(['Paste & Save, 199 clips: tap to card', ms(m(paste)), '', '', '']);
    }
    if (keys) {
      // A keystroke of the app's search, against one in a bare HTML input.
      const keystrokeRow = (name: string, app: readonly number[]) =>
        printRow([
          name,
          ms(m(app)),
          `bare HTML input ${ms(m(keys.bare))}`,
          times(m(app) / m(keys.bare)),
          '',
        ]);
      keystrokeRow('search keystroke to repaint', keys.app);
      keystrokeRow('search keystroke to repaint, 200 × 100 KB', keys.large);
    }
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
    for (const dir of [work, ...floorDirs]) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

/**
 * Per keystroke, the app's search with the benchmark's clips and with 200 clips of 100 KB, and a
 * bare HTML input's.
 */
async function searchKeystrokes(
  browser: Browser,
  app: Site,
  bare: Site,
  withHistory: Record<string, StoredValue>,
): Promise<{ app: number[]; large: number[]; bare: number[] }> {
  const firstCard = benchmarkClips()[0]?.content ?? '';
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
  return { app: appKeys, large: largeKeys, bare: bareKeys };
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
