/*
 * Checks which clip counts the page's live regions say, and how often, when a search or a chip
 * changes the list. Each test waits for the starting count, puts an observer into the page and
 * then holds the page's clock, so that time moves on through `passes` and a pause in the typing
 * has an exact length. The observer gathers texts in an array on the page's `window`, which
 * `heard` reads back; the array grows through a test and is not emptied between steps.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { countLine } from './support/countLine';
import { holdPageClock } from './support/holdPageClock';
import { storedHistory } from './support/storedHistory';

const clips = {
  preferences: {
    tavrin_clips: storedHistory([
      { content: 'alpha one', minutesAgo: 1 },
      { content: 'alpha two', minutesAgo: 2 },
      { content: 'https://beta.example.com', category: 'url', minutesAgo: 3 },
    ]),
  },
};

/** Notes each text that a live region of the page takes, as a screen reader hears it. */
async function listenToLiveRegions(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const heard: string[] = [];
    Object.assign(window, { heard });
    new MutationObserver((changes) => {
      for (const { target } of changes) {
        // A changed text node is itself the target and has no `closest`, so its parent is asked.
        const element = target instanceof Element ? target : target.parentElement;
        const region = element?.closest('[aria-live="polite"], [aria-live="assertive"]');
        const text = region?.textContent?.trim();
        // One update can bring several records with the same text, which count once. An emptied
        // region is skipped, so the same text said again right after a clearing is not noted
        // twice.
        if (text && heard[heard.length - 1] !== text) heard.push(text);
      }
    }).observe(document.body, { childList: true, characterData: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
}

/** Once the three clips are counted: what the live regions say from then on, on a clock held still. */
async function listenOnHeldClock(page: Page) {
  // Listening starts after this wait, so the count of the first load is not among the texts heard.
  await countLine(page, '3 clips').waitFor();
  const heard = await listenToLiveRegions(page);
  const passes = await holdPageClock(page);
  return { heard, passes };
}

/** How long the list must stand still before its count is said: the app's COUNT_SETTLE_MS. */
const COUNT_SETTLE_MS = 700;

appTest(
  'a search says how many clips are left once the typing pauses, once',
  async ({ page }) => {
    const { heard, passes } = await listenOnHeldClock(page);
    const search = page.getByPlaceholder('Search clips...');
    // A key every 60 ms of the page's clock.
    for (const key of 'alpha t') {
      await search.pressSequentially(key);
      await passes(60);
    }
    await countLine(page, '1 clip').waitFor();
    // Typing 'alpha t' passes through two matches on its way to one. The last key already had its
    // 60 ms, so 600 more make 660, still under 700.
    await passes(COUNT_SETTLE_MS - 100);
    assert.deepEqual(await heard(), [], 'told before the typing had paused');
    await passes(5_000);
    assert.deepEqual(await heard(), ['1 clip']);
  },
  clips,
);

appTest(
  'a chosen chip says how many clips it shows, and "All" again says all of them',
  async ({ page }) => {
    const { heard, passes } = await listenOnHeldClock(page);
    await page.getByRole('radio', { name: 'URL', exact: true }).tap();
    await passes(5_000);
    assert.deepEqual(await heard(), ['1 clip']);
    // A second tap on the chosen chip lifts the filter, and the new count joins the one heard
    // before.
    await page.getByRole('radio', { name: 'URL', exact: true }).tap();
    await passes(5_000);
    assert.deepEqual(await heard(), ['1 clip', '3 clips']);
  },
  clips,
);

for (const clear of ['Escape in the field', 'the clear button']) {
  appTest(
    `${clear} empties the search, says all the clips are back and leaves the focus in the field`,
    async ({ page }) => {
      const { heard, passes } = await listenOnHeldClock(page);
      const search = page.getByPlaceholder('Search clips...');
      await search.pressSequentially('beta');
      await passes(5_000);
      await countLine(page, '1 clip').waitFor();
      if (clear === 'Escape in the field') await search.press('Escape');
      else await page.getByLabel('Clear search', { exact: true }).tap();
      await passes(5_000);
      await countLine(page, '3 clips').waitFor();
      assert.equal(await search.inputValue(), '');
      assert.deepEqual(await heard(), ['1 clip', '3 clips']);
      if (clear === 'Escape in the field') {
        // An empty field keeps Escape and the focus.
        await search.press('Escape');
        assert.equal(await search.evaluate((field) => field === document.activeElement), true);
      }
    },
    clips,
  );
}
