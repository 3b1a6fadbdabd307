/*
 * Takes the app in headless Firefox through its everyday uses, from a stored history on the home
 * screen to a reload with no server behind it. `firefoxTest` gives each test a context of its own
 * and writes `withHistory`, where asked, into the preferences database before the app loads. The
 * finders wait for an element to show and stand still, so a bare `await byText(...)` is itself a
 * check that fails on timeout. Pages a test opens by itself collect their errors apart, and that
 * test has to check them.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'puppeteer-core';

import { serveStatic } from '../../../scripts/staticServer.mjs';
import { servedSite } from '../support/appTest';
import { readEntry, preferencesDatabase } from '../support/seedPreferences';
import { storedHistory, storedId } from '../support/storedHistory';
import { byLabel, byText, gone, menuItem } from './support/findOnPage';
import { firefoxTest, openFirefoxPage } from './support/firefoxTest';
import { TavrinStorage } from '@/domain/TavrinStorage';

/**
 * The pinned clip is the oldest, so its place at the top can only come from the pin; the other two
 * follow by age, 2 minutes before 40. The order of this array matters too: `storedId(history, 1)`
 * means the link.
 */
const clips = [
  { content: 'pinned note', minutesAgo: 300, isPinned: true },
  { content: 'https://example.com/a', category: 'url', minutesAgo: 2 },
  { content: 'Café Éclair, starred', minutesAgo: 40, isFavorite: true },
] as const;
/**
 * Built once, as a JSON string, so that what is seeded, exported and imported can be compared with
 * it character for character.
 */
const history = storedHistory(clips);
const withHistory = { preferences: { [TavrinStorage.keys.clips]: history } };

const storedClips = (page: Page) =>
  page.evaluate(readEntry, { database: preferencesDatabase, key: TavrinStorage.keys.clips });

/**
 * Fits only text the app takes as new, since it waits for "Clip saved!"; a repeated text brings
 * another message and would time out here. Firefox lets the page write the clipboard because of
 * the preference that `firefoxTest.ts` launches it with.
 */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await (await byText(page, 'Paste & Save')).click();
  await byText(page, 'Clip saved!');
}

/**
 * Headless Firefox has no file dialog: one opened is cancelled at once, before the driver can
 * pick a file in it (its own file-dialog handling cancels it too, then sets the file). The page's
 * chooser then opens no dialog, and the test picks the file on it as the dialog would.
 */
async function pickFileWithoutDialog(page: Page): Promise<void> {
  // The change lives in the loaded document, so it has to come after the last navigation and
  // before the app opens its chooser. Inputs of other types keep their normal click.
  await page.evaluate(() => {
    const click = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      if (this.type !== 'file') click.call(this);
    };
  });
}

/** The tops of the cards showing `contents`, in the order they stand on screen. */
async function onScreenInOrder(page: Page, contents: readonly string[]): Promise<string[]> {
  // `Promise.all` answers in the order of `contents`, so only the sort brings in the order on
  // screen: tops of 300, 120 and 210 put the second content first, then the third, then the first.
  const tops = await Promise.all(
    contents.map(async (content) => {
      const box = await (await byText(page, content)).boundingBox();
      return { content, top: box?.y ?? Number.NaN };
    }),
  );
  return tops.sort((a, b) => a.top - b.top).map(({ content }) => content);
}

firefoxTest(
  'the home screen shows a stored history, pinned first, with its counts',
  async ({ page }) => {
    await byText(page, '3 clips');
    await byText(page, '3 / 200 total');
    assert.deepEqual(
      await onScreenInOrder(
        page,
        clips.map(({ content }) => content),
      ),
      ['pinned note', 'https://example.com/a', 'Café Éclair, starred'],
    );
    await byLabel(page, 'Unpin');
    await byLabel(page, 'Unfavorite');
  },
  withHistory,
);

firefoxTest('Paste & Save stores the clipboard as a card of its category', async ({ page }) => {
  await byText(page, 'No clips yet');
  await paste(page, 'https://example.com/from-firefox');
  await byText(page, 'https://example.com/from-firefox');
  await byText(page, 'URL');
  await byText(page, '1 / 200 total');
  // The clipboard still holds the same link, so this press must add nothing. `paste` cannot serve
  // here, as it would wait for "Clip saved!".
  await (await byText(page, 'Paste & Save')).click();
  await byText(page, 'Nothing new on clipboard (empty or duplicate).');
  const stored = JSON.parse(String(await storedClips(page))) as { content: string }[];
  assert.deepEqual(
    stored.map(({ content }) => content),
    ['https://example.com/from-firefox'],
  );
});

firefoxTest(
  'search narrows the list as it is typed, ignoring case and accents’ capitals',
  async ({ page }) => {
    await byText(page, '3 clips');
    const search = await page.waitForSelector('input[placeholder="Search clips..."]');
    assert.ok(search);
    // A match with "Café" needs É and é to count as one letter; folding only A to Z would leave
    // "cafÉ" and find nothing.
    await search.type('CAFÉ');
    await byText(page, '1 clip');
    await byText(page, 'Café Éclair, starred');
    await gone(page, 'pinned note');
    await search.click({ count: 3 });
    await search.type('nothing like this');
    await byText(page, 'No matching clips');
    await (await byLabel(page, 'Clear search')).click();
    await byText(page, '3 clips');
    assert.equal(await search.evaluate((input) => (input as HTMLInputElement).value), '');
  },
  withHistory,
);

firefoxTest(
  'a card opens its detail page at its own address, and back returns to the list',
  async ({ page }) => {
    await (await byText(page, 'https://example.com/a')).click();
    await byText(page, 'Clip Detail');
    await byText(page, 'Characters');
    assert.equal(new URL(page.url()).pathname, `/clip/${storedId(history, 1)}`);
    await page.goBack();
    await byText(page, '3 clips');
    assert.equal(new URL(page.url()).pathname, '/');
    await byText(page, 'Paste & Save');
  },
  withHistory,
);

firefoxTest(
  'two tabs show each other’s pastes and clears at once',
  async ({ page: a, context, origin }) => {
    await byText(a, 'No clips yet');
    // One context means one storage, which lets the tabs see each other's changes. `firefoxTest`
    // checks only the errors of the page it opened, so those of the second tab are checked at the
    // end of this test.
    const { page: b, pageErrors: errorsInB } = await openFirefoxPage(context, origin);
    await byText(b, 'No clips yet');
    await paste(a, 'from tab A');
    await byText(b, 'from tab A');
    await paste(b, 'from tab B');
    await byText(a, 'from tab B');
    await byText(a, '2 / 200 total');
    await (await byLabel(a, 'Clear all')).click();
    await (await byText(a, 'Clear All')).click();
    await byText(b, 'No clips yet');
    assert.deepEqual(errorsInB, [], 'the second tab threw');
  },
);

firefoxTest(
  'an export hands over the stored list as a file; another profile imports it',
  async ({ page, origin }) => {
    await byText(page, '3 clips');
    // What the app hands the browser to download, and under which name.
    await page.evaluate(() => {
      const files: { name: string; text: Promise<string> }[] = [];
      Object.assign(window, { tavrinDownloads: files });
      // The clicked link carries only the blob's address, so each blob is kept under the address
      // made for it. It stays readable even if that address is revoked.
      const blobs = new Map<string, Blob>();
      const createObjectURL = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob: Blob) => {
        const url = createObjectURL(blob);
        blobs.set(url, blob);
        return url;
      };
      // Listening in the capture phase sees the click before any handler on the link itself.
      document.addEventListener(
        'click',
        (event) => {
          const link = event.target;
          if (!(link instanceof HTMLAnchorElement) || !link.download) return;
          const blob = blobs.get(link.href);
          if (blob) files.push({ name: link.download, text: blob.text() });
          event.preventDefault();
        },
        true,
      );
    });
    await (await byLabel(page, 'More options')).click();
    await (await menuItem(page, 'Export clips')).click();
    // Firefox has no save dialog: the file goes as a download, which the page only starts.
    await page.waitForFunction(
      () => (window as unknown as { tavrinDownloads: unknown[] }).tavrinDownloads.length > 0,
    );
    // A promise cannot leave the page, so the texts are awaited inside it and only plain strings
    // come back.
    const [file] = await page.evaluate(async () => {
      const { tavrinDownloads } = window as unknown as {
        tavrinDownloads: { name: string; text: Promise<string> }[];
      };
      return Promise.all(
        tavrinDownloads.map(async ({ name, text }) => ({ name, text: await text })),
      );
    });
    assert.ok(file, 'no file was downloaded');
    assert.match(file.name, /^tavrin-clips-\d{4}-\d\d-\d\d\.json$/);
    await byText(page, `Downloading 3 clips as ${file.name}`);
    const exported = JSON.parse(file.text) as { format: string; clips: unknown };
    assert.equal(exported.format, 'tavrin-clips');
    assert.equal(JSON.stringify(exported.clips), history);

    const fresh = await page.browser().createBrowserContext();
    try {
      const { page: other, pageErrors } = await openFirefoxPage(fresh, origin);
      await byText(other, 'No clips yet');
      const dir = mkdtempSync(join(tmpdir(), 'tavrin-firefox-export-'));
      const path = join(dir, file.name);
      writeFileSync(path, file.text);
      await pickFileWithoutDialog(other);
      await (await byLabel(other, 'More options')).click();
      await (await menuItem(other, 'Import clips')).click();
      const chooser = await other.waitForSelector('input[type="file"]');
      assert.ok(chooser, 'no file chooser was opened');
      await chooser.uploadFile(path);
      await byText(other, 'Imported 3 clips');
      await byText(other, '3 clips');
      assert.equal(await storedClips(other), history);
      rmSync(dir, { recursive: true, force: true });
      assert.deepEqual(pageErrors, []);
    } finally {
      await fresh.close();
    }
  },
  withHistory,
);

firefoxTest(
  'after one visit the app opens with its server gone, stored clips and all',
  async ({ page: first }) => {
    await first.close();
    // A copy of the site on a server of its own, which the test can stop.
    const site = mkdtempSync(join(tmpdir(), 'tavrin-firefox-offline-'));
    cpSync(servedSite().dir, site, { recursive: true });
    const { server, url } = await serveStatic(site, 0);
    const context = await first.browser().createBrowserContext();
    try {
      // The history is seeded here and not through `firefoxTest`, because storage belongs to an
      // origin and this server has its own.
      const { page, pageErrors } = await openFirefoxPage(context, new URL(url).origin, withHistory);
      await byText(page, '3 clips');
      // `ready` resolves once a service worker is active; with the server stopped sooner, the
      // reload could find nothing to answer it.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // `close` calls back only when the last connection has ended, so open ones are cut first.
      // Waiting for it makes sure that the reload finds no server.
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
      await page.reload();
      await byText(page, '3 clips');
      for (const { content } of clips) await byText(page, content);
      await byText(page, 'Paste & Save');
      assert.deepEqual(pageErrors, []);
    } finally {
      // A failure above can leave the server running, so it is stopped here again. A second
      // `close` without a callback reports no error.
      await context.close();
      server.closeAllConnections();
      server.close();
      rmSync(site, { recursive: true, force: true });
    }
  },
);
