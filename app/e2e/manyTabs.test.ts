import assert from 'node:assert/strict';

import { test } from '@playwright/test';
import { OstrelStorageKeys } from 'ostrel-theme/testing';
import type { BrowserContext, Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { anotherPhoneContext } from './support/anotherPhoneContext';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { openSecondTab } from './support/openSecondTab';
import { openSeededPage } from './support/openSeededPage';
import { readPreference } from './support/seedPreferences';
import { storedHistory } from './support/storedHistory';
import { waitUntil } from './support/waitUntil';

/** 200 clips of 50,000 characters: a history of 10 MB, each clip known by its first words. */
const heads = Array.from({ length: 200 }, (_, i) => `clip number ${String(i).padStart(3, '0')}`);
const bigHistory = storedHistory(
  heads.map((head, i) => ({ content: `${head} ${'x'.repeat(50_000)}`, minutesAgo: i })),
);

async function openIdleTabs(context: BrowserContext, origin: string, count: number) {
  const tabs = [];
  for (let i = 0; i < count; i += 1) {
    tabs.push(await openSecondTab(context, origin, { waitFor: '200 / 200 total' }));
  }
  return tabs;
}

/** The favourites of the stored history, read afresh from the database. */
async function storedFavorites(page: Page): Promise<string[]> {
  const text = await readPreference(page, TavrinStorage.keys.clips);
  const clips = JSON.parse(String(text)) as { content: string; isFavorite: boolean }[];
  return clips
    .filter((clip) => clip.isFavorite)
    .map((clip) => clip.content.slice(0, heads[0]!.length))
    .sort();
}

for (const idleTabs of [0, 7]) {
  appTest(
    `ten quick favourites on a 10 MB history, then the tab closed at once, keep all ten (${idleTabs} idle tabs)`,
    async ({ page, context, origin }) => {
      // Up to eight tabs read the 10 MB history one after the other: on a busy machine that alone
      // can take most of a test's minute.
      if (idleTabs > 0) test.slow();
      await page.getByText('200 / 200 total').waitFor({ timeout: 30_000 });
      const idle = await openIdleTabs(context, origin, idleTabs);
      const chosen = heads.slice(0, 10);
      for (const head of chosen) {
        await clipCard(page, head).getByRole('button', { name: 'Favorite', exact: true }).tap();
      }
      await page.close();
      // A tab still open stores what the closed one left; without one, the next tab opened does.
      const fresh =
        idle[0]?.page ??
        (await openSecondTab(context, origin, { waitFor: '200 / 200 total' })).page;
      await clipCard(fresh, chosen[9]!)
        .getByRole('button', { name: 'Unfavorite', exact: true })
        .waitFor({ timeout: 30_000 });
      // The tab that stored it may be another one: read afresh until then.
      let stored: string[] = [];
      await waitUntil(
        'the ten favourites are stored',
        async () => (stored = await storedFavorites(fresh)).length >= chosen.length,
        15_000,
      );
      assert.deepEqual(stored, chosen);
      for (const tab of idle) assert.deepEqual(tab.errors, [], 'an idle tab threw');
    },
    { preferences: { [TavrinStorage.keys.clips]: bigHistory } },
  );
}

/** The channel on which the app's tabs announce each stored write, by the key written. */
const announcements = `${TavrinStorage.location.database}/${TavrinStorage.location.store}`;

/**
 * Starts noting, in `page`, when each press begins and when each write of the history is stored:
 * the tab announces a write to the others once it is stored, and a channel of the page's own
 * hears that announcement as they do.
 */
async function noteStores(page: Page): Promise<void> {
  await page.evaluate(
    ({ channelName, key }) => {
      const noted = { presses: [] as number[], stores: [] as number[] };
      Object.assign(window, { noted });
      const channel = new BroadcastChannel(channelName);
      channel.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (event.data === key) noted.stores.push(performance.now());
      });
      addEventListener('pointerdown', () => noted.presses.push(performance.now()), true);
    },
    { channelName: announcements, key: TavrinStorage.keys.clips },
  );
}

function noted(page: Page): Promise<{ presses: number[]; stores: number[] }> {
  return page.evaluate(
    () => (window as unknown as { noted: { presses: number[]; stores: number[] } }).noted,
  );
}

/** The middle value; of an even number, the mean of the two in the middle. */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The first clips of the history, whose favourite marks each trial turns over in quick taps. */
const tapped = heads.slice(0, 5);

/**
 * Turns the favourite marks of `tapped` over with quick taps on `page`, then waits until each is
 * stored and every tab of `others` shows them all. Answers the mean time from a tap to the store
 * of its change, in ms of the page's clock.
 */
async function quickFavourites(page: Page, others: readonly Page[], on: boolean): Promise<number> {
  const before = await noted(page);
  const [from, to] = on ? ['Favorite', 'Unfavorite'] : ['Unfavorite', 'Favorite'];
  for (const head of tapped) {
    await clipCard(page, head).getByRole('button', { name: from, exact: true }).tap();
  }
  const count = before.stores.length + tapped.length;
  await page.waitForFunction(
    (n) => (window as unknown as { noted: { stores: number[] } }).noted.stores.length >= n,
    count,
    { timeout: 60_000 },
  );
  for (const other of others) {
    for (const head of tapped) {
      await clipCard(other, head)
        .getByRole('button', { name: to, exact: true })
        .waitFor({ timeout: 60_000 });
    }
  }
  const after = await noted(page);
  const presses = after.presses.slice(before.presses.length);
  const stores = after.stores.slice(before.stores.length, count);
  assert.equal(presses.length, tapped.length, 'one press a tap');
  return stores.reduce((sum, stored, i) => sum + stored - presses[i]!, 0) / tapped.length;
}

appTest(
  'with 7 idle tabs open over a 10 MB history, a change is stored within 1.5 times the time it takes with none',
  async ({ page, context, origin }) => {
    test.slow();
    await page.getByText('200 / 200 total').waitFor({ timeout: 30_000 });
    const idle = await openIdleTabs(context, origin, 7);
    // The same history in a browser profile of its own, where no other tab is open.
    const alone = await anotherPhoneContext(context);
    try {
      const lone = await openSeededPage(alone, origin, {
        [TavrinStorage.keys.clips]: bigHistory,
        [OstrelStorageKeys.hasRated]: true,
      });
      await lone.page.getByText('200 / 200 total').waitFor({ timeout: 30_000 });
      await Promise.all([noteStores(page), noteStores(lone.page)]);
      const idlePages = idle.map((tab) => tab.page);
      const withTabs = (on: boolean) => quickFavourites(page, idlePages, on);
      const withNone = (on: boolean) => quickFavourites(lone.page, [], on);
      // The history was seeded as no write of the app left it: the first write, which every idle
      // tab reads in full, comes before the trials.
      await withTabs(true);
      await withNone(true);
      const ratios: number[] = [];
      const figures: string[] = [];
      // Interleaved in pairs, each side first in turn, so that the machine's load changing
      // during the run meets both sides of a pair alike.
      for (let pair = 0; pair < 8; pair += 1) {
        const on = pair % 2 === 1;
        let tabsMs: number;
        let noneMs: number;
        if (pair % 2 === 0) {
          tabsMs = await withTabs(on);
          noneMs = await withNone(on);
        } else {
          noneMs = await withNone(on);
          tabsMs = await withTabs(on);
        }
        ratios.push(tabsMs / noneMs);
        figures.push(`${Math.round(tabsMs)}/${Math.round(noneMs)} ms`);
      }
      const ratio = median(ratios);
      const told = `with 7 idle tabs / with none: ${figures.join(', ')}; median ratio ${ratio.toFixed(2)}`;
      test.info().annotations.push({ type: 'store times', description: told });
      console.log(told);
      assert.ok(ratio <= 1.5, told);
      assert.deepEqual(lone.pageErrors, [], 'the tab alone threw');
      for (const tab of idle) assert.deepEqual(tab.errors, [], 'an idle tab threw');
    } finally {
      await alone.close();
    }
  },
  { preferences: { [TavrinStorage.keys.clips]: bigHistory } },
);
