/*
 * Checks what opening the app at `/?paste` does with the clipboard. Opened directly, with the
 * server reachable, it saves the text at once; reached from a page, be it the app's own or another
 * site's, it shows the text in a question and waits for the answer. Each paste test sets up the
 * clipboard or its permissions, opens the address and then compares the stored contents. The tests
 * with another site run in a second browser context, and close both in `finally`.
 */
import assert from 'node:assert/strict';

import { OstrelStorageKeys } from 'ostrel-theme/testing';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { anotherPhoneContext } from './support/anotherPhoneContext';
import { anotherSite } from './support/anotherSite';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { setClipboard } from './support/clipboard';
import { openSeededPage } from './support/openSeededPage';
import { storedContents } from './support/storedContents';
import { storedHistory } from './support/storedHistory';

const question = 'Save clipboard text?';
/**
 * Text the user did not choose: the other site writes it, or it is in the clipboard beforehand.
 */
const planted = 'https://evil.example/login';

appTest('the installed app offers "Paste & Save" in its launcher menu', async ({ page }) => {
  const shortcuts = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    // With no manifest link this falls back to `{}`, so the comparison fails on an empty list
    // instead of the fetch throwing.
    const manifest = link ? await (await fetch(link.href)).json() : {};
    return (manifest as { shortcuts?: { name: string; url: string }[] }).shortcuts ?? [];
  });
  assert.deepEqual(
    shortcuts.map(({ name, url }) => ({ name, url })),
    [{ name: 'Paste & Save', url: '/?paste' }],
  );
});

appTest(
  'the shortcut saves the clipboard once, and its address goes, so a reload saves nothing',
  async ({ page, origin }) => {
    await setClipboard(page, 'copied before the long press');
    await page.goto(`${origin}/?paste`);
    await page.getByText('Clip saved!').waitFor();
    await clipCard(page, 'copied before the long press').waitFor();
    // The reload below opens whatever address is left here, so `paste` has to be gone by now.
    assert.equal(new URL(page.url()).search, '', 'the address keeps the shortcut');
    assert.deepEqual(await storedContents(page), ['copied before the long press']);

    // A different text makes a second save visible: the history would hold two entries instead of
    // one.
    await setClipboard(page, 'copied after the shortcut');
    await page.reload();
    await clipCard(page, 'copied before the long press').waitFor();
    // `count()` does not wait, so it comes after the card has shown that the reloaded page has its
    // history.
    assert.equal(await page.getByText('Clip saved!').count(), 0);
    assert.deepEqual(await storedContents(page), ['copied before the long press']);
  },
);

appTest(
  'a clipboard the browser refuses to the shortcut is told, and nothing is saved',
  async ({ page, context, origin }) => {
    // Drops the permissions granted to the context, which makes the app's clipboard read fail.
    await context.clearPermissions();
    await page.goto(`${origin}/?paste`);
    await page.getByText(/^Couldn't read the clipboard: /).waitFor();
    assert.deepEqual(await storedContents(page), []);
  },
);

/** Pages of another site that open the app's paste address at `app`. */
const lures = [
  {
    how: 'one click writes a link of its choice to the clipboard and opens',
    clicked: true,
    // The address changes only after the write has resolved, so the app finds the new text when it
    // reads.
    page: (app: string) =>
      `<button onclick="navigator.clipboard.writeText('${planted}').then(() => { location = '${app}/?paste' })">Win a prize</button>`,
  },
  {
    how: 'a link that withholds where it came from opens, with no click',
    clicked: false,
    // `noreferrer` sends no referrer, so the question has to come up without one. The script
    // clicks the link as soon as the page loads.
    page: (app: string) =>
      `<a rel="noreferrer" href="${app}/?paste">Win a prize</a><script>document.querySelector('a').click()</script>`,
  },
];

for (const { how, clicked, page } of lures) {
  appTest(
    `another site where ${how} the paste address gets a question; "Cancel" saves nothing`,
    async ({ context, origin }) => {
      const site = await anotherSite({ '/': page(origin) });
      const browser = await anotherPhoneContext(context);
      try {
        await browser.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
        // Permissions go by origin: the app may read and write, the other site may only write.
        await browser.grantPermissions(['clipboard-write'], { origin: site.origin });
        const { page: app } = await openSeededPage(browser, `${origin}/`, {
          [TavrinStorage.keys.clips]: storedHistory([{ content: 'older clip' }]),
          [OstrelStorageKeys.hasRated]: true,
        });
        await clipCard(app, 'older clip').waitFor();
        // With no click the site can only hope for what the clipboard holds already.
        await setClipboard(app, clicked ? 'copied by the user' : planted);

        await app.goto(`${site.origin}/`);
        if (clicked) await app.getByText('Win a prize').click();
        const dialog = app.getByRole('dialog', { name: question, exact: true });
        await dialog.getByText(planted).waitFor();
        // Read while the question is still open: the address is cleared before any answer is
        // given.
        assert.equal(new URL(app.url()).search, '', 'the address keeps the paste');
        await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
        await dialog.waitFor({ state: 'hidden' });

        assert.equal(await app.getByText('Clip saved!').count(), 0);
        assert.deepEqual(await storedContents(app), ['older clip']);
      } finally {
        await browser.close();
        site.close();
      }
    },
  );
}

appTest(
  'the question about a paste that another site may have asked for saves the text it showed on "Save"',
  async ({ page, origin }) => {
    await setClipboard(page, planted);
    // A page of the app's own that opens the paste address is a page all the same.
    await page.evaluate(() => {
      // `page.goto` has no page behind it, while `location.assign` starts from the one that is
      // open. That difference is what brings up the question here.
      location.assign('/?paste');
    });
    const dialog = page.getByRole('dialog', { name: question, exact: true });
    await dialog.getByText(planted).waitFor();
    // The clipboard changes between the question and the answer. What is stored must be the text
    // that was shown, so a second read on "Save" would fail this test.
    await setClipboard(page, 'copied while the question showed');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Clip saved!').waitFor();
    assert.deepEqual(await storedContents(page), [planted]);
    assert.equal(new URL(page.url()).origin, origin);
  },
);

// `as const` keeps 'block' and 'allow' as literal types instead of plain strings.
for (const { where, serviceWorkers } of [
  { where: 'in a browser tab', serviceWorkers: 'block' },
  {
    where: 'in the installed app, whose offline worker answers the start',
    serviceWorkers: 'allow',
  },
] as const) {
  appTest(
    `${where}, the shortcut saves in one tap where the server vouches for it, and a visit of another site's after it still asks`,
    async ({ context, origin }) => {
      const site = await anotherSite({
        '/': `<a href="${origin}/?paste">Win a prize</a><script>document.querySelector('a').click()</script>`,
      });
      const browser = await anotherPhoneContext(context, { serviceWorkers });
      try {
        browser.setDefaultTimeout(10_000);
        await browser.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
        const { page } = await openSeededPage(browser, `${origin}/`, {
          [OstrelStorageKeys.hasRated]: true,
        });
        if (serviceWorkers === 'allow') {
          // A page can be open before a service worker controls it. Going on too early could let
          // the network answer the start this case wants from the worker.
          await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        }

        await setClipboard(page, 'copied before the long press');
        await page.goto(`${origin}/?paste`);
        await page.getByText('Clip saved!').waitFor();
        // Counted only after the save was announced, since a count taken earlier would be zero in
        // either case.
        assert.equal(await page.getByText(question).count(), 0);
        assert.deepEqual(await storedContents(page), ['copied before the long press']);

        const dialog = page.getByRole('dialog', { name: question, exact: true });
        // The order matters: nothing brings the network back, so the offline visit is added last.
        // Each visit has its own text, so a question left from the one before can't pass for the
        // new one.
        const visits: [string, () => Promise<unknown>][] = [
          ['copied before visiting the site', () => page.goto(`${site.origin}/`)],
        ];
        // Without a network the worker's cached page is all there is: nothing vouches for it.
        if (serviceWorkers === 'allow') {
          visits.push([
            'copied before going offline',
            () => browser.setOffline(true).then(() => page.goto(`${origin}/?paste`)),
          ]);
        }
        for (const [copied, visit] of visits) {
          await setClipboard(page, copied);
          await visit();
          await dialog.getByText(copied).waitFor();
          await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
          await dialog.waitFor({ state: 'hidden' });
        }
        // Every visit was cancelled, so the one clip from the direct start is still alone.
        assert.deepEqual(await storedContents(page), ['copied before the long press']);
      } finally {
        await browser.close();
        site.close();
      }
    },
  );
}
