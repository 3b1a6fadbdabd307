/*
 * Drives the app's menu and its about dialog in a browser page, by tap and by keyboard. The tests
 * start from the empty home screen, recognised by "No clips yet". Two helpers are shared: one taps
 * an item by name, the other opens the menu with Enter and hands back the titles once the first
 * item holds the focus. The checks cover where an item leads and how back returns, the height of
 * the items, code that arrives late and focus that must not jump.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { holdPageClock } from './support/holdPageClock';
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
    // The heading alone could stand over an empty page, so a phrase from the body is awaited as
    // well. Hidden matches are left out, as another screen may still be in the document.
    await page.getByText(reads).filter({ visible: true }).first().waitFor();
    assert.equal(new URL(page.url()).pathname, path);
    await page.goBack();
    await page.getByText('No clips yet').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    // This second visit is reloaded on the page itself, so the page's own Back button is tried in
    // an app that started there and not at the home screen.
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
    // Read before the prompt opens and again after Later, so a launch counted by either opening or
    // dismissing it would show as a difference.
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
  // Matches a text of two unbroken words around a middle dot, such as "name · 1.2.3", whichever
  // entry comes first in the list.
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
  // `all()` does not wait for matches. Without this line an empty list could be measured, and
  // `every` on an empty list is true, which would end the wait below at once.
  await items.first().waitFor();
  const measure = async () =>
    Promise.all((await items.all()).map(async (item) => (await item.boundingBox())?.height));
  let heights = await measure();
  // The menu grows open: measure once it has come to rest.
  await waitUntil('the menu has opened', async () => {
    const previous = heights;
    heights = await measure();
    // At rest means that two polls in a row agree item by item: heights of 20 and then 35 keep the
    // wait going, 48 and then 48 end it.
    return heights.every((height, index) => height === previous[index]);
  });
  assert.ok(heights.length >= 3);
  // An item without a box has an undefined height, which fails here too.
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
  // Each pass of the loop has its own flag and promise, shared by the test body and the route
  // handler: the handler sets the flag and holds the request, the body waits for the flag and
  // later lets the request go.
  let requested = false;
  let release = () => {};
  // The executor runs while the promise is being built, so `release` is already the real resolver
  // when the test calls it.
  const released = new Promise<void>((resolve) => (release = resolve));
  appTest(
    `"${opener}" tapped while its code is still on the way opens once the code arrives`,
    async ({ page }) => {
      await page.getByText('No clips yet').waitFor();
      await page.getByLabel(opener, { exact: true }).tap();
      await waitUntil(`the code of "${opener}" was asked for`, async () => requested);
      // Gives a layer that opens too early time to appear; nothing should change here, so there is
      // no event to wait for.
      await page.waitForTimeout(300);
      assert.equal(await opened(page).count(), 0);
      release();
      await opened(page).waitFor();
    },
    {
      // The route has to be in place before the app opens, because the chunk may be requested
      // without any tap.
      beforeOpen: (context) =>
        context.route(chunk, async (route) => {
          requested = true;
          await released;
          await route.continue();
        }),
    },
  );
}

/** The focused element's name as a screen reader reads it, without an icon's glyph. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // An `aria-label` wins over the visible text, even an empty one, because `??` passes over only
    // null and undefined. The range stripped below is Unicode's private use area, where icon fonts
    // commonly keep their glyphs.
    const name = element?.getAttribute('aria-label') ?? element?.innerText ?? '';
    return name.replace(/[\uE000-\uF8FF]/g, '').trim();
  });

/** Opens the menu from the keyboard and answers its items' titles, once the first has the focus. */
async function openMenuByKeyboard(page: Page): Promise<string[]> {
  await page.getByText('No clips yet').waitFor();
  await page.getByLabel('More options', { exact: true }).focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await menu.waitFor();
  // Cleaned in the same way as in `focusedName`, or a title with an icon would never equal the
  // focused name it is compared with.
  const titles = (await menu.getByRole('menuitem').allInnerTexts()).map((title) =>
    title.replace(/[\uE000-\uF8FF]/g, '').trim(),
  );
  assert.ok(titles.length >= 2, JSON.stringify(titles));
  // Callers press keys next and count from the first item, so the focus must have arrived there
  // before this returns.
  await waitUntil(
    `the first item, ${titles[0]}, has the focus`,
    async () => (await focusedName(page)) === titles[0],
  );
  return titles;
}

appTest(
  'the open menu moves the focus with the arrow keys, Home and End, and Escape gives it back',
  async ({ page }) => {
    const titles = await openMenuByKeyboard(page);
    const last = titles.length - 1;
    // For titles A, B and C the presses go Down to B and C, Down round to A, Up round to C, Up to
    // B, Home to A and End to C, so the wrap is tried at both ends.
    const steps: [string, string | undefined][] = [
      ...titles.slice(1).map((title): [string, string] => ['ArrowDown', title]),
      ['ArrowDown', titles[0]],
      ['ArrowUp', titles[last]],
      ['ArrowUp', titles[last - 1]],
      ['Home', titles[0]],
      ['End', titles[last]],
    ];
    for (const [key, expected] of steps) {
      await page.keyboard.press(key);
      // Read once, without polling: the focus has to have moved by the time the key press returns.
      assert.equal(await focusedName(page), expected, `the focus after ${key}`);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await waitUntil(
      'the menu button has the focus back',
      async () => (await focusedName(page)) === 'More options',
    );
  },
);

appTest(
  'keys pressed while the menu is still opening keep the focus where they moved it',
  async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    const runFor = await holdPageClock(page);
    await page.getByLabel('More options', { exact: true }).focus();
    await page.keyboard.press('Enter');
    // Frame by frame, as a slow phone draws them, until the menu hands its first item the focus.
    for (let frame = 0; (await focusedName(page)) !== 'Rate App'; frame += 1) {
      // 300 steps of 16 ms allow 4.8 seconds of page time before the test gives up.
      assert.ok(frame < 300, `the menu never gave its first item the focus (${frame} frames)`);
      await runFor(16);
    }
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedName(page), 'Privacy Policy');
    // Another 60 × 16 = 960 ms of page time, checked after each step, so a late second hand-over
    // of the focus to the first item is caught at the frame where it happens.
    for (let frame = 0; frame < 60; frame += 1) {
      await runFor(16);
      assert.equal(
        await focusedName(page),
        'Privacy Policy',
        `the focus after ArrowDown, ${frame + 1} frames on`,
      );
    }
  },
);

for (const { key, name } of [
  { key: 'Enter', name: 'Enter' },
  { key: ' ', name: 'Space' },
]) {
  appTest(`${name} chooses the focused menu item`, async ({ page }) => {
    const titles = await openMenuByKeyboard(page);
    // Bounded by the number of items: if the title is never reached the loop still ends, and the
    // wait for the heading fails.
    for (let presses = 0; presses < titles.length; presses += 1) {
      if ((await focusedName(page)) === 'Terms of Service') break;
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.press(key);
    await page
      .getByRole('heading', { name: 'Terms of Service', exact: true })
      .filter({ visible: true })
      .waitFor();
    assert.equal(new URL(page.url()).pathname, '/terms');
  });
}

appTest(
  "the privacy policy's font row names the package that brings Inter to the browser",
  async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    await chooseFromMenu(page, 'Privacy Policy');
    await page.getByText('Package: com.ostrel.tavrin').filter({ visible: true }).first().waitFor();
    await page.getByText('@fontsource/inter (by Fontsource)').filter({ visible: true }).waitFor();
    // `count()` answers at once, so this comes after the row with the web package is on screen;
    // before that, a zero would prove nothing.
    assert.equal(await page.getByText(/expo-google-fonts/).count(), 0);
  },
);
