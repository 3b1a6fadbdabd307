/**
 * A key in the search field after a long text was pasted into it, with 200 clips of 100 KB: the
 * milliseconds from the key to the next frame, which shows the list that the key left. Texts of
 * 1 KB, 100 KB, 1 MB and 5 MB are pasted; the floor is a bare HTML input holding the whole text,
 * what the browser alone costs a key of a field that takes all of it. Runs take turns between
 * the sizes and the two pages, so that a busy machine slows them alike.
 * Run with `npm run bench` (or `node --import tsx app/bench/searchBench.ts`).
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { OstrelStorageKeys } from 'ostrel-theme/testing';
import { chromium, type Browser, type Page } from 'playwright-core';

import { buildWeb } from '../../scripts/buildWeb.mjs';
import { chromiumArgs, findChromium, missingChromiumMessage } from '../../scripts/chromium.mjs';
import { serveStatic } from '../../scripts/staticServer.mjs';
import { setClipboard } from '../e2e/support/clipboard';
import { pressToFrame, watchKeyToFrame } from '../e2e/support/keyToFrame';
import { newPhoneContext } from '../e2e/support/newPhoneContext';
import { seedPreferences } from '../e2e/support/seedPreferences';
import { SEARCH_MAX_LENGTH } from '@/domain/fitSearchText';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { LARGE_CLIP_WORDS, largeClipsHistory } from './largeClipsHistory';

const runs = 3;
const KB = 1024;
const sizes = [KB, 100 * KB, KB * KB, 5 * KB * KB];
const field = 'Search clips...';

const bareInputPage =
  '<!doctype html><meta name="viewport" content="width=device-width">' +
  `<input placeholder="${field}">`;

/** The clips' own words: whatever the field keeps of it, every clip holds. */
const pastedText = (size: number) =>
  LARGE_CLIP_WORDS.repeat(Math.ceil(size / LARGE_CLIP_WORDS.length)).slice(0, size);

/**
 * Pastes a text of `size` into the field, takes one character off (a full field takes no key),
 * then times a key that empties the list and the one that brings it back.
 */
async function keysAfterPaste(page: Page, size: number, shows: (count: string) => Promise<void>) {
  await setClipboard(page, pastedText(size));
  const search = page.getByPlaceholder(field);
  await search.click();
  await page.keyboard.press('ControlOrMeta+V');
  await shows('200 clips');
  await page.keyboard.press('Backspace');
  await watchKeyToFrame(page);
  const typed = await pressToFrame(page, 'x');
  await shows('0 clips');
  const deleted = await pressToFrame(page, 'Backspace');
  await shows('200 clips');
  return [typed, deleted];
}

async function inFreshPage<T>(
  browser: Browser,
  origin: string,
  body: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await newPhoneContext(browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  try {
    return await body(await context.newPage());
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1] ?? Number.NaN;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(`The search benchmark needs chromium. ${missingChromiumMessage}`);
  const work = mkdtempSync(join(tmpdir(), 'tavrin-search-bench-'));
  const appDir = join(work, 'tavrin');
  buildWeb(appDir, { quiet: true });
  const bareDir = join(work, 'bare');
  mkdirSync(bareDir);
  writeFileSync(join(bareDir, 'index.html'), bareInputPage);
  const [app, bare] = await Promise.all([serveStatic(appDir, 0), serveStatic(bareDir, 0)]);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const history = largeClipsHistory();
  const times = sizes.map(() => ({ app: [] as number[], bare: [] as number[] }));
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [slot, size] of sizes.entries()) {
        const appKeys = await inFreshPage(browser, new URL(app.url).origin, async (page) => {
          await seedPreferences(page, app.url, {
            [TavrinStorage.keys.clips]: history,
            [OstrelStorageKeys.hasRated]: true,
          });
          await page.goto(app.url);
          await page.getByText('Benchmark clip 200:').waitFor({ timeout: 60_000 });
          return keysAfterPaste(page, size, (count) =>
            page.getByText(count, { exact: true }).first().waitFor({ timeout: 60_000 }),
          );
        });
        const bareKeys = await inFreshPage(browser, new URL(bare.url).origin, async (page) => {
          await page.goto(bare.url);
          // The bare page has no list: its frame after each key is all there is to wait for.
          return keysAfterPaste(page, size, () => Promise.resolve());
        });
        times[slot]?.app.push(...appKeys);
        times[slot]?.bare.push(...bareKeys);
      }
    }
    console.log(
      `Search key to frame after a paste, 200 × 100 KB clips, medians of ${runs * 2} keys ` +
        `(the field keeps ${SEARCH_MAX_LENGTH} characters):`,
    );
    const shortest = median(times[0]?.app ?? []);
    for (const [slot, size] of sizes.entries()) {
      const { app: appKeys = [], bare: bareKeys = [] } = times[slot] ?? {};
      const label = size >= KB * KB ? `${size / KB / KB} MB` : `${size / KB} KB`;
      console.log(
        `  pasted ${label.padStart(6)}: Tavrin ${median(appKeys).toFixed(1)} ms ` +
          `(${(median(appKeys) / shortest).toFixed(2)}× the 1 KB key), ` +
          `bare input holding all of it ${median(bareKeys).toFixed(1)} ms`,
      );
    }
  } finally {
    await browser.close();
    for (const { server } of [app, bare]) {
      server.closeAllConnections();
      server.close();
    }
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
