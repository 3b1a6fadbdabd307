import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { readClipboard } from './support/clipboard';
import { storedHistory, storedId } from './support/storedHistory';

const content = 'first line\nsecond line has more words\n';
const history = storedHistory([
  { content, minutesAgo: 3 },
  { content: 'another clip', minutesAgo: 4 },
]);
const id = storedId(history, 0);
const withHistory = { preferences: { tavrin_clips: history } };

async function statistic(page: Page, name: string): Promise<string> {
  const column = page
    .locator('div')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ hasText: /^\d+/ })
    .last();
  return (await column.innerText()).replace(name, '').trim();
}

async function openDetail(page: Page): Promise<void> {
  await clipCard(page, 'second line has more words').getByText('first line').tap();
  await page.getByText('Clip Detail').waitFor();
}

appTest(
  'a tap on a card opens its detail page at its own address, and back returns',
  async ({ page }) => {
    await openDetail(page);
    assert.equal(new URL(page.url()).pathname, `/clip/${id}`);
    assert.equal(await statistic(page, 'Characters'), String(content.length));
    assert.equal(await statistic(page, 'Words'), '7');
    assert.equal(await statistic(page, 'Lines'), '3');
    await page.getByText('Content', { exact: true }).waitFor();
    await page.goBack();
    await page.getByText('2 clips', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await page.getByText('Paste & Save').waitFor();
  },
  withHistory,
);

appTest(
  'a reload of a detail address shows that clip, and an unknown id says so',
  async ({ page, origin }) => {
    await page.goto(`${origin}/clip/${id}`);
    await page.getByText('Clip Detail').waitFor();
    await page.getByText('Characters').waitFor();
    await page.reload();
    await page.getByText('Characters').waitFor();
    await page.getByText('second line has more words').waitFor();
    await page.goto(`${origin}/clip/12345`);
    await page.getByText('Clip not found').waitFor();
  },
  withHistory,
);

appTest(
  'pin and favourite on the detail page change their labels and the home card',
  async ({ page }) => {
    await openDetail(page);
    await page.getByLabel('Pin', { exact: true }).tap();
    await page.getByLabel('Unpin', { exact: true }).waitFor();
    await page.getByLabel('Favorite', { exact: true }).tap();
    await page.getByLabel('Unfavorite', { exact: true }).waitFor();
    await page.getByLabel('Back', { exact: true }).tap();
    const card = clipCard(page, 'second line has more words');
    await card.getByLabel('Unpin', { exact: true }).waitFor();
    await card.getByLabel('Unfavorite', { exact: true }).waitFor();
  },
  withHistory,
);

appTest(
  'Copy on the detail page copies the whole content and stays',
  async ({ page }) => {
    await openDetail(page);
    await page.getByRole('button', { name: 'Copy', exact: true }).tap();
    await page.getByText('Copied to clipboard').waitFor();
    assert.equal(await readClipboard(page), content);
    await page.getByText('Characters').waitFor();
  },
  withHistory,
);

appTest(
  'Share on the detail page ends quietly without a share sheet',
  async ({ page }) => {
    await openDetail(page);
    await page.getByRole('button', { name: 'Share', exact: true }).tap();
    await page.getByRole('button', { name: 'Copy', exact: true }).tap();
    await page.getByText('Copied to clipboard').waitFor();
    await page.getByText('Characters').waitFor();
  },
  withHistory,
);

appTest(
  'Delete closes the page and the home screen says the clip is gone',
  async ({ page }) => {
    await openDetail(page);
    await page.getByLabel('Delete', { exact: true }).tap();
    await page.getByText('Clip deleted').waitFor();
    await page.getByText('1 clip', { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await clipCard(page, 'second line has more words').count(), 0);
  },
  withHistory,
);
