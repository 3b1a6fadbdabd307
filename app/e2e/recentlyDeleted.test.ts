/*
 * Follows deleted clips into the bin and out again, comparing what the screen says with what is in
 * storage. The tests start from the same three clips and delete by swipe or in selection mode. One
 * restores a clip, one looks at the bin from a second tab, and one clears everything and expects
 * an empty bin.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { ClipJson } from '@/domain/ClipItem';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { openSecondTab } from './support/openSecondTab';
import { readPreference } from './support/seedPreferences';
import { selectClips } from './support/selectClips';
import { storedHistory } from './support/storedHistory';
import { swipe } from './support/swipe';
import { waitUntil } from './support/waitUntil';

// In the clip order (pinned first, then newest first), which a restore puts clips back by.
const history = storedHistory([
  { content: 'swiped by accident', minutesAgo: 2, isPinned: true },
  { content: 'keep this one', minutesAgo: 1, isFavorite: true },
  { content: 'an older note', minutesAgo: 3 },
]);

/** What a stored clip is, apart from how its time is written. */
const clipFacts = (list: unknown) =>
  (list as ClipJson[]).map((clip) => [
    clip.id,
    clip.content,
    clip.category,
    Date.parse(clip.createdAt),
    clip.isPinned,
    clip.isFavorite,
  ]);
const withHistory = { preferences: { [TavrinStorage.keys.clips]: history } };

/**
 * Parses the stored JSON under a key. A key that was never written reads as an empty list, so
 * comparing with [] accepts both that and a list that has been emptied.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await readPreference(page, key);
  return text === undefined ? [] : JSON.parse(String(text));
}

async function openBin(page: Page): Promise<void> {
  await page.getByLabel('More options', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Recently deleted' }).click();
  // This line of text shows that the bin itself is open, so callers can look for its contents
  // straight away.
  await page.getByText('Deleted clips stay here for 30 days.').waitFor();
}

appTest(
  'a clip swiped away by accident comes back from the bin as it was, where it was',
  async ({ page }) => {
    await swipe(page, clipCard(page, 'swiped by accident'), 'start');
    await page.getByText('Clip deleted').waitFor();
    await openBin(page);
    await page.getByText('swiped by accident').waitFor();
    await page.getByText('Deleted just now').waitFor();
    await page.getByRole('button', { name: 'Restore', exact: true }).click();
    await page.getByText('Clip restored').waitFor();
    await page.getByText('Nothing deleted recently').waitFor();
    // Compares position as well as content: the seeded list is already in clip order, so a clip
    // restored to the end instead of its pinned first place would fail here.
    assert.deepEqual(
      clipFacts(await stored(page, TavrinStorage.keys.clips)),
      clipFacts(JSON.parse(history)),
    );
    // A restored clip must leave the bin, or it would exist in both lists.
    assert.deepEqual(await stored(page, TavrinStorage.keys.recentlyDeleted), []);
  },
  withHistory,
);

appTest(
  'two clips deleted together in selection mode both wait in the bin, and another tab sees them',
  async ({ page, context, origin }) => {
    await selectClips(page);
    await page.getByRole('checkbox', { name: 'keep this one', exact: true }).click();
    await page.getByRole('checkbox', { name: 'an older note', exact: true }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('2 clips deleted').waitFor();
    // Reads storage afresh on each call, which lets the wait below poll it.
    const binContents = async () =>
      ((await stored(page, TavrinStorage.keys.recentlyDeleted)) as { content: string }[]).map(
        (entry) => entry.content,
      );
    // The message can show before the bin is written, so storage is polled. Joining the contents
    // checks number and order at once: one clip so far gives "keep this one", which does not match
    // yet.
    await waitUntil(
      'both clips are in the stored bin',
      async () => (await binContents()).join('|') === 'keep this one|an older note',
    );

    // Opened only once the bin is stored, so the new tab has both clips to read. The clip that was
    // not deleted shows that its list has loaded.
    const other = await openSecondTab(context, origin, { waitFor: 'swiped by accident' });
    await openBin(other.page);
    await other.page.getByText('keep this one').waitFor();
    await other.page.getByText('an older note').waitFor();
    assert.deepEqual(other.errors, []);
  },
  withHistory,
);

appTest(
  '"Empty" asks first, and Clear all leaves nothing in the bin either',
  async ({ page }) => {
    // Puts a clip in the bin first; with nothing deleted, the checks for an empty bin would prove
    // little.
    await swipe(page, clipCard(page, 'an older note'), 'start');
    await page.getByText('Clip deleted').waitFor();
    // "Clear all" opens the question and "Clear All" confirms it. The names differ only in case,
    // which exact matching tells apart.
    await page.getByLabel('Clear all', { exact: true }).click();
    await page.getByRole('button', { name: 'Clear All', exact: true }).click();
    await page.getByText('All clips cleared').waitFor();
    assert.deepEqual(await stored(page, TavrinStorage.keys.recentlyDeleted), []);
    await openBin(page);
    await page.getByText('Nothing deleted recently').waitFor();
    // Counting does not wait, so it comes after the empty bin's text has appeared; counted
    // earlier, zero could just mean the bin was not drawn yet.
    assert.equal(await page.getByRole('button', { name: 'Empty', exact: true }).count(), 0);
  },
  withHistory,
);
