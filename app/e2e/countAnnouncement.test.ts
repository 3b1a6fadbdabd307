import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { countLine } from './support/countLine';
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
        const element = target instanceof Element ? target : target.parentElement;
        const region = element?.closest('[aria-live="polite"], [aria-live="assertive"]');
        const text = region?.textContent?.trim();
        if (text && heard[heard.length - 1] !== text) heard.push(text);
      }
    }).observe(document.body, { childList: true, characterData: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
}

appTest(
  'a search says how many clips are left once the typing pauses, once',
  async ({ page }) => {
    await countLine(page, '3 clips').waitFor();
    const heard = await listenToLiveRegions(page);
    await page.getByPlaceholder('Search clips...').pressSequentially('alpha t', { delay: 60 });
    await countLine(page, '1 clip').waitFor();
    await page.waitForTimeout(1_500);
    assert.deepEqual(await heard(), ['1 clip']);
  },
  clips,
);

appTest(
  'a chosen chip says how many clips it shows, and "All" again says all of them',
  async ({ page }) => {
    await countLine(page, '3 clips').waitFor();
    const heard = await listenToLiveRegions(page);
    await page.getByRole('radio', { name: 'URL', exact: true }).tap();
    await page.waitForTimeout(1_500);
    assert.deepEqual(await heard(), ['1 clip']);
    await page.getByRole('radio', { name: 'URL', exact: true }).tap();
    await page.waitForTimeout(1_500);
    assert.deepEqual(await heard(), ['1 clip', '3 clips']);
  },
  clips,
);
