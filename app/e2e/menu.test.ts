import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { readPreference } from './support/seedPreferences';
import { OstrelStorageKeys } from 'ostrel-theme/testing';
import { waitUntil } from './support/waitUntil';

async function chooseFromMenu(page: Page, item: string): Promise<void> {
  await page.getByLabel('More options', { exact: true }).tap();
  await page.getByRole('menuitem', { name: item }).tap();
}

for (const { item, path, reads } of [
  { item: 'Privacy Policy', path: '/privacy', reads: 'Package: com.ostrel.tavrin' },
  {
    item: 'Terms of Service',
    path: '/terms',
    reads: 'By downloading, installing, or using TAVRIN',
  },
]) {
  appTest(`"${item}" in the menu opens its page at ${path}, and back returns`, async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    await chooseFromMenu(page, item);
    await page
      .getByRole('heading', { name: item, exact: true })
      .filter({ visible: true })
      .waitFor();
    await page.getByText(reads).filter({ visible: true }).first().waitFor();
    assert.equal(new URL(page.url()).pathname, path);
    await page.goBack();
    await page.getByText('No clips yet').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await chooseFromMenu(page, item);
    await page.getByText(reads).filter({ visible: true }).first().waitFor();
    await page.reload();
    await page.getByText(reads).filter({ visible: true }).first().waitFor();
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).tap();
    await page.getByText('No clips yet').waitFor();
  });
}

appTest(
  '"Rate App" opens the prompt in its dismissible form without counting',
  async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    const count = await readPreference(page, OstrelStorageKeys.launchCount);
    await chooseFromMenu(page, 'Rate App');
    await page.getByText('Enjoying TAVRIN?').waitFor();
    await page.getByText('Rate Now').waitFor();
    await page.getByText('Later', { exact: true }).tap();
    await page.getByText('Enjoying TAVRIN?').waitFor({ state: 'hidden' });
    assert.equal(await readPreference(page, OstrelStorageKeys.launchCount), count);
  },
);

appTest('"About" shows the version, and its licences page leads back to it', async ({ page }) => {
  await page.getByText('No clips yet').waitFor();
  await page.getByLabel('About', { exact: true }).tap();
  await page.getByText('v1.0.0', { exact: true }).waitFor();
  await page
    .getByText(
      'Clipboard Manager & History. Paste, save, organize, and search your clipboard clips. No account needed.',
    )
    .waitFor();
  await page.getByText('Part of the Ostrel App Suite').waitFor();
  await page.getByText('View licenses').tap();
  await page.getByText('Licenses', { exact: true }).waitFor();
  await page
    .getByText(/^\S+ · \S+$/)
    .first()
    .waitFor();
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).tap();
  await page.getByText('Licenses', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByText('View licenses').waitFor();
  await page.getByText('Close', { exact: true }).tap();
  await page.getByText('v1.0.0', { exact: true }).waitFor({ state: 'hidden' });
});

appTest('the menu items stand at the standard height of 48', async ({ page }) => {
  await page.getByText('No clips yet').waitFor();
  await page.getByLabel('More options', { exact: true }).tap();
  const items = page.getByRole('menuitem');
  await items.first().waitFor();
  const measure = async () =>
    Promise.all((await items.all()).map(async (item) => (await item.boundingBox())?.height));
  let heights = await measure();
  // The menu grows open: measure once it has come to rest.
  await waitUntil('the menu has opened', async () => {
    const previous = heights;
    heights = await measure();
    return heights.every((height, index) => height === previous[index]);
  });
  assert.ok(heights.length >= 3);
  for (const height of heights) assert.equal(height, 48);
});

// The menu and the about dialog load their code after the start: a tap that comes before it is in
// still opens them, once it arrives.
for (const { opener, chunk, opened } of [
  {
    opener: 'More options',
    chunk: /\/HomeMenu-[^/]+\.js$/,
    opened: (page: Page) => page.getByRole('menuitem', { name: 'Privacy Policy' }),
  },
  {
    opener: 'About',
    chunk: /\/OstrelAboutDialog-[^/]+\.js$/,
    opened: (page: Page) => page.getByText('v1.0.0', { exact: true }),
  },
]) {
  let requested = false;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  appTest(
    `"${opener}" tapped while its code is still on the way opens once the code arrives`,
    async ({ page }) => {
      await page.getByText('No clips yet').waitFor();
      await page.getByLabel(opener, { exact: true }).tap();
      await waitUntil(`the code of "${opener}" was asked for`, async () => requested);
      await page.waitForTimeout(300);
      assert.equal(await opened(page).count(), 0);
      release();
      await opened(page).waitFor();
    },
    {
      beforeOpen: (context) =>
        context.route(chunk, async (route) => {
          requested = true;
          await released;
          await route.continue();
        }),
    },
  );
}
