/*
 * Checks the row of category chips with the keyboard: it acts as a radio group with a single Tab
 * stop and arrow keys that move and choose at once. Focus is read through focusedControl and the
 * choice through the checked radio, because the two are separate states that the tests compare.
 * The tests wait for a seeded clip before the first key press, so that the list is up when the
 * keyboard is used.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { focusedControl } from './support/focusedControl';
import { storedHistory } from './support/storedHistory';

const clips = {
  preferences: {
    tavrin_clips: storedHistory([
      { content: 'a plain note', minutesAgo: 1 },
      { content: 'https://example.com', category: 'url', minutesAgo: 2 },
    ]),
  },
};

const chipNames = ['All', 'Text', 'URL', 'Email', 'Phone', 'Other'];

/** The chip a screen reader hears as chosen. */
const chosenChip = (page: Page) =>
  page.getByRole('radio', { checked: true }).getAttribute('aria-label');

async function focusedChip(page: Page): Promise<string | null> {
  // Null stands for focus on anything but a radio, which is how a test sees that Tab has left the
  // row.
  const control = await focusedControl(page);
  return control?.role === 'radio' ? control.name : null;
}

/** From the search field, Tab into the chip row. */
async function tabIntoChips(page: Page): Promise<void> {
  // Starts from a fixed place, the field just before the chips, so one Tab is enough whatever had
  // the focus earlier.
  await page.getByPlaceholder('Search clips...').focus();
  await page.keyboard.press('Tab');
}

for (const chosen of ['All', 'URL']) {
  appTest(
    `the chips are one Tab stop, on the chosen chip ("${chosen}"), in both directions`,
    async ({ page }) => {
      await page.getByText('a plain note').waitFor();
      // "All" is chosen at the start, and pressing a chosen chip could change the choice, so it is
      // left alone.
      if (chosen !== 'All') await page.getByRole('radio', { name: chosen }).tap();
      await tabIntoChips(page);
      assert.equal(await focusedChip(page), chosen);
      await page.keyboard.press('Tab');
      assert.equal(await focusedChip(page), null, 'the next Tab leaves the chips');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedChip(page), chosen);
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focusedControl(page))?.name, 'Search clips...');
    },
    clips,
  );
}

/**
 * Each row starts where the one before it ended, so the order matters. The last two cross the
 * ends: left from "All" reaches "Other", and right from there returns.
 */
const arrows: readonly { from: string; key: string; to: string }[] = [
  { from: 'All', key: 'ArrowRight', to: 'Text' },
  { from: 'Text', key: 'ArrowDown', to: 'URL' },
  { from: 'URL', key: 'ArrowLeft', to: 'Text' },
  { from: 'Text', key: 'ArrowUp', to: 'All' },
  { from: 'All', key: 'ArrowLeft', to: 'Other' },
  { from: 'Other', key: 'ArrowRight', to: 'All' },
];

appTest(
  'the arrow keys move the focus along the chips, round the ends, choosing each chip they reach',
  async ({ page }) => {
    await page.getByText('a plain note').waitFor();
    await tabIntoChips(page);
    for (const { from, key, to } of arrows) {
      assert.equal(await focusedChip(page), from);
      await page.keyboard.press(key);
      assert.equal(await focusedChip(page), to, `${key} from "${from}"`);
      assert.equal(await chosenChip(page), to, `${key} from "${from}" chooses "${to}"`);
    }
    // The table ends on "All", so two steps to the right pass "Text" and stop on "URL".
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // "URL" shows the link alone.
    await page.getByText('a plain note').waitFor({ state: 'detached' });
    // `first` accepts several matches, where a bare locator would fail on more than one.
    await page.getByText('https://example.com').first().waitFor();
    assert.deepEqual(chipNames.length, await page.getByRole('radio').count());
  },
  clips,
);

appTest(
  'Space on the chosen chip goes back to "All", as a press does',
  async ({ page }) => {
    await page.getByText('a plain note').waitFor();
    await tabIntoChips(page);
    await page.keyboard.press('ArrowRight');
    assert.equal(await chosenChip(page), 'Text');
    await page.keyboard.press(' ');
    assert.equal(await chosenChip(page), 'All');
  },
  clips,
);
