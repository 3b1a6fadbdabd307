import assert from 'node:assert/strict';

import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { setClipboard } from './support/clipboard';
import { fetchedScript } from './support/fetchedScript';
import { neverIdle } from './support/neverIdle';

appTest('the home screen opens with nothing focused', async ({ page }) => {
  await page.getByText('Tavrin', { exact: true }).first().waitFor();
  await page.getByText('Paste & Save', { exact: true }).waitFor();
  await page.getByPlaceholder('Search clips...').waitFor();
  // A closed menu's hide animation once moved the focus to its button a moment after start.
  await page.waitForTimeout(800);
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
  for (const label of ['About', 'More options']) {
    await page.getByLabel(label, { exact: true }).waitFor();
  }
});

appTest('a whole session asks nothing of any other origin', async ({ page, origin, requests }) => {
  await setClipboard(page, 'https://example.com/should-not-be-fetched');
  await page.getByText('Paste & Save', { exact: true }).tap();
  const card = clipCard(page, 'https://example.com/should-not-be-fetched');
  await page
    .getByRole('button', { name: 'https://example.com/should-not-be-fetched', exact: true })
    .tap();
  await page.getByText('Clip Detail').waitFor();
  await page.goBack();
  await page.reload();
  await card.waitFor();
  assert.ok(requests.length > 0, 'the requests were recorded');
  const foreign = requests.filter((url) => new URL(url).origin !== origin);
  assert.deepEqual(foreign, []);
});

appTest(
  'the start fetches no chunk of code that only later parts share',
  async ({ page, requests }) => {
    await page.getByText('No clips yet').waitFor();
    // Expo's export moves a module that two parts loaded on demand share, and the start script
    // lacks, to a common chunk that the start script waits for: such a module belongs in one of
    // the first screen's modules or in a single part.
    assert.equal(fetchedScript(requests, '__common'), false);
  },
  { beforeOpen: neverIdle },
);

appTest(
  'a wide window keeps a phone-like column in the middle',
  async ({ page }) => {
    // The counts line runs from one inner edge of the column to the other.
    const left = await page.getByText('0 clips', { exact: true }).boundingBox();
    const right = await page.getByText('0 / 200 total').boundingBox();
    assert.ok(left && right, 'the counts line is on screen');
    const width = right.x + right.width - left.x;
    assert.ok(width <= 480, `the column is phone-wide (${width})`);
    const middle = (left.x + right.x + right.width) / 2;
    assert.ok(Math.abs(middle - 640) < 2, `the column is centred (${middle})`);
  },
  { viewport: { width: 1280, height: 800 } },
);

appTest('the app bar title stays clear of its three actions on a phone', async ({ page }) => {
  await setClipboard(page, 'one clip, so that "Clear all" is offered');
  await page.getByText('Paste & Save', { exact: true }).tap();
  await page.getByLabel('Clear all', { exact: true }).waitFor();
  const title = await page.getByRole('heading', { name: 'Tavrin' }).boundingBox();
  const firstAction = await page.getByLabel('Clear all', { exact: true }).boundingBox();
  assert.ok(title && firstAction, 'the title and the actions are on screen');
  assert.ok(
    title.x + title.width <= firstAction.x,
    `the title ends at ${title.x + title.width}, the first action starts at ${firstAction.x}`,
  );
});
