import assert from 'node:assert/strict';

import { test } from '@playwright/test';
import type { BrowserContext, Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { openSecondTab } from './support/openSecondTab';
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
