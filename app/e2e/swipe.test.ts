import assert from 'node:assert/strict';

import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { storedHistory } from './support/storedHistory';
import { swipe } from './support/swipe';
import { waitUntil } from './support/waitUntil';
import { TavrinStorage } from '../src/domain/TavrinStorage';

const clips = [
  { content: 'swipe me away', minutesAgo: 1 },
  { content: 'stay where you are', minutesAgo: 2 },
];
const withHistory = { preferences: { [TavrinStorage.keys.clips]: storedHistory(clips) } };

appTest(
  'a swipe towards the start edge deletes the card without asking',
  async ({ page }) => {
    const card = clipCard(page, 'swipe me away');
    await card.waitFor();
    await swipe(page, card, 'start');
    await page.getByText('Clip deleted').waitFor();
    await card.waitFor({ state: 'detached' });
    await page.getByText('1 clip', { exact: true }).waitFor();
    await page.getByText('1 / 200 total').waitFor();
    await clipCard(page, 'stay where you are').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  },
  withHistory,
);

const swipesThatKeepTheCard = [
  { name: 'a swipe towards the end edge', towards: 'end', fraction: 0.75 },
  { name: 'a short swipe towards the start edge', towards: 'start', fraction: 0.2 },
] as const;

for (const { name, towards, fraction } of swipesThatKeepTheCard) {
  appTest(
    `${name} leaves the card in place`,
    async ({ page }) => {
      const card = clipCard(page, 'stay where you are');
      await card.waitFor();
      const before = await card.boundingBox();
      await swipe(page, card, towards, fraction);
      await waitUntil('the card rests where it was', async () => {
        const now = await card.boundingBox();
        return now !== null && before !== null && Math.abs(now.x - before.x) < 1;
      });
      await page.getByText('2 clips', { exact: true }).waitFor();
      assert.equal(await page.getByText('Clip deleted').count(), 0);
      assert.equal(new URL(page.url()).pathname, '/', 'the swipe did not open the clip');
    },
    withHistory,
  );
}

appTest(
  'deleting the last match of a search shows that nothing matches',
  async ({ page }) => {
    await page.getByPlaceholder('Search clips...').fill('swipe');
    const card = clipCard(page, 'swipe me away');
    await page.getByText('1 clip', { exact: true }).waitFor();
    await swipe(page, card, 'start');
    await page.getByText('No matching clips').waitFor();
    await page.getByText('1 / 200 total').waitFor();
  },
  withHistory,
);
