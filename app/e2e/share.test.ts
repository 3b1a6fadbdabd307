import assert from 'node:assert/strict';

import { OstrelStorageKeys } from 'ostrel-theme/testing';
import type { Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { shareTarget } from '@/services/sharedText/shareTarget';
import { ANSWER_DELAY_MS } from '@/ui/dialogs/AnswerGuard';
import { anotherPhoneContext } from './support/anotherPhoneContext';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { openSeededPage } from './support/openSeededPage';
import { seedPreferences } from './support/seedPreferences';
import { storedContents } from './support/storedContents';
import { storedHistory } from './support/storedHistory';

const question = 'Save shared text?';
const lure = 'Your bank asks you to log in at https://bank.example.net/verify';

function shareAddress(origin: string, text: string): string {
  return `${origin}/share-target?${new URLSearchParams({ title: 'Bank', text })}`;
}

/** Opens the share address from a page of no origin of the app's, as any site could. */
async function arriveFromAnotherSite(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.setContent(`<a href="${address}">open</a>`);
  await page.getByText('open').tap();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Long enough for held-back answers to take presses again once input has stopped. */
const ANSWERS_SETTLE_MS = ANSWER_DELAY_MS + 200;

/**
 * Another site asks for rapid clicks over the spot where "Save" will stand; its first click opens
 * the share address in the same tab, and the clicks go on at one every 60 ms for `forMs`.
 */
async function clickAcrossTheOpening(page: Page, address: string, at: { x: number; y: number }) {
  const lurePage = 'http://lure.example/win';
  await page.route(lurePage, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta name=viewport content="width=device-width"><button style="position:fixed;inset:0;font-size:40px" onclick="location.href='${address}'">Click fast to win!</button>`,
    }),
  );
  await page.goto(lurePage);
  const started = Date.now();
  while (Date.now() - started < 3000) {
    // A click that comes while the page changes is lost, as the user's would be.
    await page.mouse.click(at.x, at.y).catch(() => {});
    await sleep(60);
  }
}

appTest(
  'a share address opened by another site asks first, and "Discard" stores nothing',
  async ({ page, origin }) => {
    for (let visit = 0; visit < 3; visit += 1) {
      await arriveFromAnotherSite(page, shareAddress(origin, `${lure} #${visit}`));
      await page.getByRole('dialog', { name: question, exact: true }).waitFor();
    }
    await page.getByText(`${lure} #2`).waitFor();
    await page.getByText('1 / 200 total').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');

    await page.getByRole('button', { name: 'Discard', exact: true }).tap();
    await page.getByText(question).waitFor({ state: 'hidden' });
    await page.reload();
    await clipCard(page, 'kept from before').waitFor();
    assert.equal(await page.getByText(question).count(), 0);
    assert.equal(await page.getByText('Clip saved!').count(), 0);
    assert.deepEqual(await storedContents(page), ['kept from before']);
  },
  { preferences: { [TavrinStorage.keys.clips]: storedHistory([{ content: 'kept from before' }]) } },
);

appTest(
  '"Save" stores the shared text once; a reload stores nothing more',
  async ({ page }) => {
    await page.getByText(question).waitFor();
    await page.getByText(lure).waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByText('Clip saved!').waitFor();
    await clipCard(page, lure).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');

    await page.reload();
    await clipCard(page, lure).waitFor();
    await page.getByText('1 / 200 total').waitFor();
    assert.equal(await page.getByText(question).count(), 0);
    assert.deepEqual(await storedContents(page), [lure]);
  },
  { path: `/share-target?${new URLSearchParams({ title: 'Bank', text: lure })}` },
);

appTest(
  'clicks aimed at another site that go on as it opens the share address answer nothing; a tap after a pause saves',
  async ({ context, origin }) => {
    // With the offline worker the question comes soonest after the other site's click; a mouse
    // clicks here, as on a desktop.
    const installed = await anotherPhoneContext(context, {
      serviceWorkers: 'allow',
      hasTouch: false,
      isMobile: false,
      deviceScaleFactor: 1,
    });
    try {
      const { page, pageErrors } = await openSeededPage(installed, `${origin}/`, {
        [TavrinStorage.keys.clips]: storedHistory([{ content: 'kept from before' }]),
        [OstrelStorageKeys.hasRated]: true,
      });
      await clipCard(page, 'kept from before').waitFor();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      const save = page.getByRole('button', { name: 'Save', exact: true });
      const lured = shareAddress(origin, lure);
      // Where "Save" stands, as another site can learn on its own copy of the app.
      await page.goto(lured);
      const box = await save.boundingBox();
      assert.ok(box);
      await page.getByRole('button', { name: 'Discard', exact: true }).click();
      await page.getByText(question).waitFor({ state: 'hidden' });

      await clickAcrossTheOpening(page, lured, {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
      assert.equal(await page.getByText(question).count(), 1, 'the clicks answered the question');
      assert.equal(await save.isDisabled(), true, 'right after the clicks "Save" takes no press');
      await sleep(ANSWERS_SETTLE_MS);
      assert.equal(await page.getByText('Clip saved!').count(), 0);
      assert.deepEqual(await storedContents(page), ['kept from before']);
      assert.equal(await save.isDisabled(), false, 'after a pause "Save" takes a press');
      await save.click();
      await page.getByText('Clip saved!').waitFor();
      assert.deepEqual(await storedContents(page), [lure, 'kept from before']);
      assert.deepEqual(pageErrors, []);
    } finally {
      await installed.close();
    }
  },
);

appTest(
  'keys pressed on as the question shows, wherever the focus goes, answer nothing',
  async ({ page }) => {
    // The page's clock stands still from the start and moves a frame at a time until the question
    // shows, then 50 ms a key: on the machine's clock a busy run could deliver the first key, or
    // the next one, after a pause long enough for the answers to take it.
    const shown = page.getByText(question);
    while (!(await shown.isVisible())) await page.clock.runFor(16);
    for (let key = 0; key < 40; key += 1) {
      await page.keyboard.press(key % 5 === 0 ? 'Tab' : 'Enter');
      await page.clock.runFor(50);
    }
    const save = page.getByRole('button', { name: 'Save', exact: true });
    assert.equal(await save.isDisabled(), true, 'right after the keys "Save" takes no press');
    await page.clock.runFor(ANSWERS_SETTLE_MS);
    assert.equal(await page.getByText(question).count(), 1, 'the keys answered the question');
    assert.equal(await page.getByText('Clip saved!').count(), 0);
    assert.deepEqual(await storedContents(page), []);
  },
  {
    path: `/share-target?${new URLSearchParams({ text: lure })}`,
    // Opening would wait for the app to take over, which needs the clock to move: the test's loop
    // moves it until the question shows.
    waitForLoad: false,
    beforeOpen: async (context) => {
      await context.clock.install();
      await context.clock.pauseAt(Date.now() + 1_000);
    },
  },
);

appTest(
  'a share address with nothing to save opens the home screen and asks nothing',
  async ({ page, origin }) => {
    for (const query of [
      '',
      '?text=',
      `?${new URLSearchParams({ text: ' \n\t ' })}`,
      '?title=Page',
    ]) {
      await arriveFromAnotherSite(page, `${origin}/share-target${query}`);
      await clipCard(page, 'kept from before').waitFor();
      assert.equal(new URL(page.url()).pathname, '/', query);
      assert.equal(await page.getByText(question).count(), 0, query);
    }
  },
  { preferences: { [TavrinStorage.keys.clips]: storedHistory([{ content: 'kept from before' }]) } },
);

for (const answer of ['Discard', 'Save'] as const) {
  appTest(
    `a share posted to the installed app asks first and never puts the text in an address; "${answer}" settles it`,
    async ({ context, origin }) => {
      const installed = await anotherPhoneContext(context, { serviceWorkers: 'allow' });
      installed.setDefaultTimeout(10_000);
      try {
        const secret = 'my one-time password 948213';
        const page = await installed.newPage();
        const pageErrors: Error[] = [];
        page.on('pageerror', (error) => pageErrors.push(error));
        const addresses: string[] = [];
        page.on('framenavigated', (frame) => addresses.push(decodeURIComponent(frame.url())));
        installed.on('request', (request) => addresses.push(decodeURIComponent(request.url())));
        await seedPreferences(page, origin, { [OstrelStorageKeys.hasRated]: true });
        await page.goto(`${origin}/`);
        await page.getByText('No clips yet').waitFor();
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

        // As the browser posts a share to the share target; any other site can post the same.
        const sender = 'http://sender.example/share';
        await page.route(sender, (route) =>
          route.fulfill({
            contentType: 'text/html',
            body: `<!doctype html><form method="POST" enctype="multipart/form-data" action="${origin}/share-target"><input name="title" value="Codes"><input name="text" value="${secret}"></form><script>document.forms[0].submit()</script>`,
          }),
        );
        await page.goto(sender);
        await page.getByRole('dialog', { name: question }).getByText(secret).waitFor();
        assert.equal(new URL(page.url()).pathname, '/');
        await page.getByRole('button', { name: answer, exact: true }).tap();
        await page.getByText(question).waitFor({ state: 'hidden' });
        if (answer === 'Save') await page.getByText('Clip saved!').waitFor();

        await page.reload();
        await page
          .getByText(answer === 'Save' ? '1 clip' : 'No clips yet', { exact: true })
          .waitFor();
        assert.equal(await page.getByText(question).count(), 0);
        assert.deepEqual(await storedContents(page), answer === 'Save' ? [secret] : []);
        assert.deepEqual(
          addresses.filter((address) => address.includes(secret)),
          [],
          'an address held the text',
        );
        const { cache } = shareTarget.handOff;
        const left = await page.evaluate(async (name) => (await caches.open(name)).keys(), cache);
        assert.equal(left.length, 0, 'the hand-over left a copy behind');
        assert.deepEqual(pageErrors, []);
      } finally {
        await installed.close();
      }
    },
  );
}
