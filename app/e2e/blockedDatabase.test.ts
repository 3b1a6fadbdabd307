import type { BrowserContext, Page } from 'playwright-core';

import { TavrinStorage } from '../src/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { setClipboard } from './support/clipboard';
import { storedHistory } from './support/storedHistory';

const database = TavrinStorage.location.database;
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
    await setClipboard(page, 'pasted after the upgrade');
    await page.getByText('Paste & Save', { exact: true }).tap();
    await page.getByText('Clip saved!').waitFor();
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
    await setClipboard(app, 'pasted once free');
    await app.getByText('Paste & Save', { exact: true }).tap();
    await app.getByText('Clip saved!').waitFor();
    await clipCard(app, 'pasted once free').waitFor();
    await clipCard(app, 'stored before').waitFor();
  },
  withHistory,
);
