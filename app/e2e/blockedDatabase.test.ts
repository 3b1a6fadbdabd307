import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { setClipboard } from './support/clipboard';
import { holdPageClock } from './support/holdPageClock';
import { pasteAndSave } from './support/pasteAndSave';
import { readPreference } from './support/seedPreferences';
import { storedHistory } from './support/storedHistory';

const database = TavrinStorage.location.database;
/** The lock under which every tab of the app reads, changes and writes the history. */
const storeLock = `${database}/${TavrinStorage.location.store}`;
const busy = "Couldn't open your saved clips: the app is busy in another tab";
/** How long a change waits for a tab that holds the store before it is given up. */
const LOCK_LIMIT_MS = 3_000;
const withHistory = {
  preferences: { [TavrinStorage.keys.clips]: storedHistory([{ content: 'stored before' }]) },
};

/** A page of the app's origin that runs no app code: another program using the same database. */
async function foreignPage(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  const url = `${origin}/__foreign__`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>other</title>' }),
  );
  await page.goto(url);
  return page;
}

/** Starts an upgrade of the database to `version`; `upgraded` settles once it went through. */
async function startUpgrade(page: Page, version: number): Promise<void> {
  await page.evaluate(
    ({ name, version }) => {
      const request = indexedDB.open(name, version);
      Object.assign(window, {
        upgraded: new Promise<void>((resolve, reject) => {
          request.onsuccess = () => {
            request.result.close();
            resolve();
          };
          request.onerror = () => reject(request.error);
        }),
      });
    },
    { name: database, version },
  );
}

/** A tab stuck in its work: it takes the store's lock and never lets go until it is closed. */
async function holdStoreForEver(page: Page): Promise<void> {
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve) => {
        void navigator.locks.request(name, () => {
          resolve();
          return new Promise<never>(() => {});
        });
      }),
    storeLock,
  );
}

async function upgraded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      (window as unknown as { upgraded: Promise<void> }).upgraded,
      new Promise<never>((_resolve, reject) =>
        setTimeout(() => reject(new Error('the upgrade stayed blocked')), 5_000),
      ),
    ]),
  );
}

appTest(
  'an open app steps aside when another page upgrades the database, and goes on working',
  async ({ page, context, origin }) => {
    await clipCard(page, 'stored before').waitFor();
    const other = await foreignPage(context, origin);
    await startUpgrade(other, 2);
    await upgraded(other);

    const later = await context.newPage();
    await later.goto(origin);
    await clipCard(later, 'stored before').waitFor();
    await pasteAndSave(page, 'pasted after the upgrade');
    await clipCard(later, 'pasted after the upgrade').waitFor();
  },
  withHistory,
);

appTest(
  'an app opened while the database is held up says the app is busy, and works once it is free',
  async ({ page, context, origin }) => {
    await clipCard(page, 'stored before').waitFor();
    await page.close();
    // A program that holds the database and ignores requests to let go, and one that waits to
    // upgrade it: every page opened after them waits in line.
    const holder = await foreignPage(context, origin);
    await holder.evaluate(
      (name) =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => {
            Object.assign(window, { held: request.result });
            resolve();
          };
          request.onerror = () => reject(request.error);
        }),
      database,
    );
    const upgrader = await foreignPage(context, origin);
    await startUpgrade(upgrader, 2);

    const app = await context.newPage();
    await app.goto(origin);
    await app.getByText("Couldn't open your saved clips: the app is busy in another tab").waitFor();

    await holder.evaluate(() => (window as unknown as { held: IDBDatabase }).held.close());
    await upgraded(upgrader);
    await pasteAndSave(app, 'pasted once free');
    await clipCard(app, 'pasted once free').waitFor();
    await clipCard(app, 'stored before').waitFor();
  },
  withHistory,
);

appTest(
  'a paste while another tab is stuck holding the store leaves the screen again and says the app is busy',
  async ({ page, context, origin }) => {
    await clipCard(page, 'stored before').waitFor();
    const stored = await readPreference(page, TavrinStorage.keys.clips);
    const stuck = await foreignPage(context, origin);
    await holdStoreForEver(stuck);

    await setClipboard(page, 'pasted while held');
    // The page's clock measures the wait: on a busy machine the tap and the drawing alone can
    // take seconds of the wall clock.
    const passes = await holdPageClock(page);
    await page.getByText('Paste & Save', { exact: true }).tap();
    await clipCard(page, 'pasted while held').waitFor();
    await passes(LOCK_LIMIT_MS - 500);
    assert.equal(await page.getByText(busy).count(), 0, 'told before the limit');
    await passes(1_000);
    await page.getByText(busy).waitFor();
    await page.clock.resume();
    await clipCard(page, 'pasted while held').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Clip saved!').count(), 0);
    await page.getByText('1 / 200 total').waitFor();

    // What stays on screen is what a restart shows.
    const fresh = await context.newPage();
    await fresh.goto(origin);
    await clipCard(fresh, 'stored before').waitFor();
    await fresh.getByText('1 / 200 total').waitFor();
    assert.equal(await readPreference(fresh, TavrinStorage.keys.clips), stored);

    await stuck.close();
    await pasteAndSave(page, 'pasted once free');
    await clipCard(fresh, 'pasted once free').waitFor();
  },
  withHistory,
);

appTest(
  'a start that must read the store while another tab is stuck holding it says the app is busy',
  async ({ page, context, origin }) => {
    await page.getByText("Your saved clips couldn't be read", { exact: false }).waitFor();
    const stuck = await foreignPage(context, origin);
    await holdStoreForEver(stuck);
    // Another unreadable history, so that the start has to keep it aside under the lock.
    const other = await foreignPage(context, origin);
    await other.evaluate(
      ({ name, store, key }) =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => {
            const transaction = request.result.transaction(store, 'readwrite');
            transaction.objectStore(store).put('still not json', key);
            transaction.oncomplete = () => {
              request.result.close();
              resolve();
            };
            transaction.onerror = () => reject(transaction.error);
          };
          request.onerror = () => reject(request.error);
        }),
      { name: database, store: TavrinStorage.location.store, key: TavrinStorage.keys.clips },
    );

    const later = await context.newPage();
    await later.goto(origin);
    await later.getByText(busy).waitFor();
    await later.getByText('No clips yet').waitFor();

    // Once the store is free, the next change keeps the history aside before it writes.
    await stuck.close();
    await setClipboard(later, 'pasted once free');
    await later.getByText('Paste & Save', { exact: true }).tap();
    await clipCard(later, 'pasted once free').waitFor();
    await later.getByText("Your saved clips couldn't be read", { exact: false }).waitFor();
    assert.equal(
      await readPreference(later, TavrinStorage.unreadableClipsKey(2)),
      'still not json',
    );
  },
  { preferences: { [TavrinStorage.keys.clips]: 'not json' } },
);
