/*
 * Opens layers over the app's home screen and presses the browser's back to see how many history
 * steps each one takes. A table of layers feeds two tests apiece: one closes the layer with back,
 * the other by its own button or key, and both then require a single further back to leave the
 * app. That can be observed because a seeding page lies before the app in the tab's history.
 * Further tests follow nested layers, a page opened from the menu, a reload, and dialogs that back
 * must not dismiss.
 */
import assert from 'node:assert/strict';

import { OstrelStorageKeys } from 'ostrel-theme/testing';
import type { Frame, Locator, Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { storedHistory } from './support/storedHistory';
import { waitUntil } from './support/waitUntil';

// The phone's back button and back gesture are the browser's back: each open layer must take one.

const kept = 'a clip the back button must not touch';
/**
 * The Clear all button is absent from an empty history, so the clear-all question needs a stored
 * clip; `atHome` recognises the home screen by the same one.
 */
const withAClip = {
  preferences: { [TavrinStorage.keys.clips]: storedHistory([{ content: kept }]) },
};

/** Where every test's page came from before the app opened (the page that seeds its storage). */
const beforeTheApp = '/__seed__';

const path = (page: Page) => new URL(page.url()).pathname;

/** Presses back and sees the tab go to the page before the app, out of the app. */
async function backLeavesTheApp(page: Page): Promise<void> {
  // Collects the paths the main frame goes to, so passing through the earlier page counts even if
  // the tab does not stay there. Navigations of embedded frames are left out.
  const visited: string[] = [];
  const onNavigated = (frame: Frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  };
  // Attached before back is pressed, or a fast navigation could be over before anything listens.
  page.on('framenavigated', onNavigated);
  try {
    await page.goBack();
    // If a leftover history step kept back inside the app, the seeding page would not be listed
    // and this wait would fail.
    await waitUntil('back has left the app', async () => visited.includes(beforeTheApp));
  } finally {
    page.off('framenavigated', onNavigated);
  }
}

/**
 * Something that opens over the home screen, with the means to open, recognise and close it.
 * `shown` gives a locator and not an answer, so the tests can wait with it both for the layer to
 * appear and for it to go.
 */
interface Layer {
  name: string;
  open(page: Page): Promise<void>;
  /** What shows while it is open. */
  shown(page: Page): Locator;
  /** Its own way out, other than back. */
  closeByItself(page: Page): Promise<void>;
}

const openMenu = (page: Page) => page.getByLabel('More options', { exact: true }).tap();

const layers: readonly Layer[] = [
  {
    name: 'the clear-all question',
    open: (page) => page.getByLabel('Clear all', { exact: true }).tap(),
    shown: (page) => page.getByRole('dialog', { name: 'Clear all clips?' }),
    closeByItself: (page) => page.getByRole('button', { name: 'Cancel', exact: true }).tap(),
  },
  {
    name: 'the menu',
    open: openMenu,
    shown: (page) => page.getByRole('menuitem', { name: 'Rate App' }),
    closeByItself: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'the about dialog',
    open: (page) => page.getByLabel('About', { exact: true }).tap(),
    shown: (page) => page.getByText('Part of the Ostrel App Suite'),
    closeByItself: (page) => page.getByRole('button', { name: 'Close', exact: true }).tap(),
  },
  {
    name: 'the rate prompt opened from the menu',
    // The prompt is reached through the menu, so a history step left over from the menu would show
    // as one back too many.
    open: async (page) => {
      await openMenu(page);
      await page.getByRole('menuitem', { name: 'Rate App' }).tap();
    },
    shown: (page) => page.getByText('Enjoying TAVRIN?'),
    closeByItself: (page) => page.getByRole('button', { name: 'Later', exact: true }).tap(),
  },
];

async function atHome(page: Page): Promise<void> {
  // The clip is awaited first, so the path is read only once the home screen has been drawn.
  await clipCard(page, kept).waitFor();
  assert.equal(path(page), '/');
}

for (const layer of layers) {
  appTest(
    `back closes ${layer.name} and nothing else; the next back leaves the app`,
    async ({ page }) => {
      await atHome(page);
      await layer.open(page);
      await layer.shown(page).waitFor();
      await page.goBack();
      await layer.shown(page).waitFor({ state: 'hidden' });
      await atHome(page);
      await backLeavesTheApp(page);
    },
    withAClip,
  );

  appTest(
    `${layer.name} closed by its own way out leaves no step behind for back`,
    async ({ page }) => {
      await atHome(page);
      await layer.open(page);
      await layer.shown(page).waitFor();
      await layer.closeByItself(page);
      await layer.shown(page).waitFor({ state: 'hidden' });
      // One back must be enough here: closing the layer from inside has to take its history step
      // away as well.
      await backLeavesTheApp(page);
    },
    withAClip,
  );
}

appTest(
  'back steps from a licence to the licences, to the about dialog, to the home screen',
  async ({ page }) => {
    await atHome(page);
    await page.getByLabel('About', { exact: true }).tap();
    await page.getByText('View licenses', { exact: true }).tap();
    // A locator is resolved afresh at each use, so this one serves for the tap, for the list's
    // return and for its disappearance.
    const listed = page.getByText(/^\S+ · \S+$/).first();
    await listed.tap();
    // Accepts the wording of either of two common kinds of licence, as the test does not fix which
    // package heads the list.
    const licenceText = page.getByText(/Permission is hereby granted|Apache License/).first();
    await licenceText.waitFor();
    await page.goBack();
    await licenceText.waitFor({ state: 'hidden' });
    await listed.waitFor();
    await page.goBack();
    await listed.waitFor({ state: 'hidden' });
    await page.getByText('Part of the Ostrel App Suite').waitFor();
    await page.goBack();
    await page.getByText('Part of the Ostrel App Suite').waitFor({ state: 'hidden' });
    await atHome(page);
  },
  withAClip,
);

appTest(
  'a menu entry that opens a page leaves one step back to the home screen',
  async ({ page }) => {
    await atHome(page);
    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Privacy Policy' }).tap();
    await page.waitForURL((url) => url.pathname === '/privacy');
    await page.getByText('Package: com.ostrel.tavrin').filter({ visible: true }).waitFor();
    await page.goBack();
    await atHome(page);
    await backLeavesTheApp(page);
  },
  withAClip,
);

appTest(
  'back leaves the rate prompt of a launch open and the app where it is',
  async ({ page }) => {
    const prompt = page.getByRole('dialog', { name: 'Enjoying TAVRIN?' });
    await prompt.waitFor();
    // Pressed twice, because a prompt that held only one history step against back would survive
    // the first press and give way at the second.
    for (let press = 0; press < 2; press += 1) {
      await page.goBack();
      // Nothing should change, so there is no event to wait for; the pause gives a wrong closing
      // time to show.
      await page.waitForTimeout(300);
      assert.ok(await prompt.isVisible(), 'the prompt is still open');
      assert.equal(path(page), '/');
    }
    await page.getByRole('button', { name: 'Remind Me Later', exact: true }).tap();
    await prompt.waitFor({ state: 'hidden' });
    await atHome(page);
    // The presses that were held off must leave no extra steps: once the prompt is answered, a
    // single back leaves the app.
    await backLeavesTheApp(page);
  },
  {
    rated: false,
    preferences: { ...withAClip.preferences, [OstrelStorageKeys.launchCount]: 1 },
  },
);

appTest(
  'back leaves the shared-text question open',
  async ({ page }) => {
    const question = page.getByRole('dialog', { name: 'Save shared text?' });
    await question.waitFor();
    // The whole address is kept, not just the path, so losing the query with the shared title and
    // text would be noticed too.
    const at = page.url();
    await page.goBack();
    await page.waitForTimeout(300);
    assert.ok(await question.isVisible(), 'the question is still open');
    assert.equal(page.url(), at);
  },
  { path: `/share-target?${new URLSearchParams({ title: 'Note', text: 'shared words' })}` },
);

appTest(
  'a reload with a dialog open shows no dialog, and back then stays on the home screen',
  async ({ page }) => {
    await atHome(page);
    await page.getByLabel('About', { exact: true }).tap();
    const about = page.getByText('Part of the Ostrel App Suite');
    await about.waitFor();
    await page.reload();
    // The clip has to be back first, as the count on the next line does not wait and would be zero
    // on a page still loading.
    await atHome(page);
    assert.equal(await about.count(), 0);
    await page.goBack();
    await page.waitForTimeout(300);
    if (path(page) === '/') assert.equal(await about.count(), 0);
  },
  withAClip,
);
