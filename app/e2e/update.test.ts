import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { serveStatic } from '../../scripts/staticServer.mjs';
import { appTest } from './support/appTest';
import { watchCspViolations } from './support/cspViolations';
import { newPhoneContext } from './support/newPhoneContext';
import { openLicences } from './support/openLicences';
import { openSeededPage } from './support/openSeededPage';
import { seedPreferences } from './support/seedPreferences';

const scriptsDir = '_expo/static/js/web';

/**
 * Stands in for a rebuild into the served folder: every script gets a new content hash and
 * the old files are gone, the page and the service worker name the new ones.
 */
function publishNextVersion(site: string): void {
  const renames = readdirSync(join(site, scriptsDir)).flatMap((name) => {
    const [, stem, hash] = /^(.+-)([0-9a-f]{32})\.js$/.exec(name) ?? [];
    if (!stem || !hash) return [];
    return [[name, `${stem}${[...hash].reverse().join('')}.js`] as const];
  });
  assert.ok(renames.length >= 2, 'the build has a bundle and a chunk loaded on demand');
  const rename = (text: string) =>
    renames.reduce((result, [from, to]) => result.replaceAll(from, to), text);
  for (const [from, to] of renames) {
    renameSync(join(site, scriptsDir, from), join(site, scriptsDir, to));
  }
  for (const path of ['index.html', 'sw.js', ...renames.map(([, to]) => join(scriptsDir, to))]) {
    const file = join(site, path);
    writeFileSync(file, rename(readFileSync(file, 'utf8')));
  }
  const worker = join(site, 'sw.js');
  const withNewPage = readFileSync(worker, 'utf8').replace(
    /(\{"revision":")[0-9a-f]+(","url":"index\.html"\})/,
    '$1next-version$2',
  );
  assert.match(withNewPage, /"revision":"next-version"/);
  writeFileSync(worker, withNewPage);
}

// The page's own script is deferred; chunks the app loads later (pages ahead of their opening)
// are added without `defer`.
const bundleOf = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src][defer]')?.src ?? '');

/**
 * Runs `body` on a copy of the build served on a port of its own, in a context where the offline
 * worker runs (unless `worker` is false), so that the test can publish the next version into the
 * copy.
 */
async function onInstalledCopy(
  context: BrowserContext,
  body: (installed: BrowserContext, site: string, url: string) => Promise<void>,
  { worker = true } = {},
): Promise<void> {
  const browser = context.browser();
  const builtSite = process.env.TAVRIN_E2E_SITE;
  assert.ok(browser && builtSite, 'run with npm run test:e2e');
  const site = mkdtempSync(join(tmpdir(), 'tavrin-update-site-'));
  cpSync(builtSite, site, { recursive: true });
  const { server, url } = await serveStatic(site, 0);
  const installed = await newPhoneContext(browser, { serviceWorkers: worker ? 'allow' : 'block' });
  try {
    await body(installed, site, url);
  } finally {
    await installed.close();
    server.closeAllConnections();
    server.close();
    rmSync(site, { recursive: true, force: true });
  }
}

appTest(
  'a new version waits until "Reload"; the running one keeps its files until then, in every tab',
  async ({ context }) => {
    await onInstalledCopy(context, async (installed, site, url) => {
      const violations = await watchCspViolations(installed);
      const { page, pageErrors } = await openSeededPage(installed, url, { ostrel_has_rated: true });
      await page.getByText('No clips yet').waitFor();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const firstBundle = await bundleOf(page);

      publishNextVersion(site);
      await page.reload();
      await page.getByText('A new version is available').waitFor();
      assert.equal(await bundleOf(page), firstBundle, 'the old version still runs');
      // Its licence chunk is gone from the server: only the waiting worker's patience keeps it.
      await openLicences(page);
      // Back leaves the licences, then the about dialog under them.
      await page.goBack();
      await page.goBack();
      await page.getByText('Part of the Ostrel App Suite').waitFor({ state: 'hidden' });
      await page.getByText('A new version is available').waitFor();

      // A second tab of the old version: once the new one takes over, its files are gone.
      const otherTab = await installed.newPage();
      otherTab.on('pageerror', (error) => pageErrors.push(error));
      await otherTab.goto(url);
      await otherTab.getByText('A new version is available').waitFor();
      assert.equal(await bundleOf(otherTab), firstBundle);

      await page.getByRole('button', { name: 'Reload', exact: true }).tap();
      for (const tab of [page, otherTab]) {
        await tab.waitForFunction(
          (old) => document.querySelector<HTMLScriptElement>('script[src][defer]')?.src !== old,
          firstBundle,
        );
        await tab.getByText('No clips yet').waitFor();
        await openLicences(tab);
        await tab.goBack();
        await tab.goBack();
      }
      for (const tab of [page, otherTab]) {
        assert.equal(await tab.getByText('A new version is available').count(), 0);
      }
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(violations, []);
    });
  },
);

appTest(
  'a tab without the offline worker whose licence list is gone from the server offers "Reload", which brings the new version',
  async ({ context }) => {
    await onInstalledCopy(
      context,
      async (browserTab, site, url) => {
        const { page, pageErrors } = await openSeededPage(browserTab, url, {
          ostrel_has_rated: true,
        });
        await page.getByText('No clips yet').waitFor();
        const firstBundle = await bundleOf(page);

        // The about dialog came with this version; its licence list loads only when opened.
        await page.getByLabel('About', { exact: true }).tap();
        await page.getByText('View licenses', { exact: true }).waitFor();
        publishNextVersion(site);
        await page.getByText('View licenses', { exact: true }).tap();
        await page
          .getByText(
            'The list of licenses could not be loaded. Reload the app to get its current version.',
          )
          .waitFor();
        assert.equal(await page.getByText(/Close this page/).count(), 0);
        await page.getByRole('button', { name: 'Reload', exact: true }).tap();
        await page.waitForFunction(
          (old) => document.querySelector<HTMLScriptElement>('script[src][defer]')?.src !== old,
          firstBundle,
        );
        // The reload opens the address it was at: the licences, or the home screen before them.
        const licenceLine = page.getByText(/^\S+ · \S+$/).first();
        await page.getByText('No clips yet').or(licenceLine).waitFor();
        if (await page.getByText('No clips yet').isVisible()) await openLicences(page);
        await licenceLine.waitFor();
        assert.deepEqual(pageErrors, []);
      },
      { worker: false },
    );
  },
);

appTest(
  '"Reload" in one tab keeps the shared text another tab has not answered: that tab asks again',
  async ({ context }) => {
    await onInstalledCopy(context, async (installed, site, url) => {
      const shared = 'a text shared from another app, not answered yet';
      const question = 'Save shared text?';
      const page = await installed.newPage();
      await seedPreferences(page, url, { ostrel_has_rated: true });
      await page.goto(url);
      await page.getByText('No clips yet').waitFor();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const asking = await installed.newPage();
      await asking.goto(`${url}share-target?${new URLSearchParams({ text: shared })}`);
      await asking.getByRole('dialog', { name: question }).getByText(shared).waitFor();
      const firstBundle = await bundleOf(asking);

      publishNextVersion(site);
      await page.reload();
      await page.getByText('A new version is available').waitFor();
      await page.getByRole('button', { name: 'Reload', exact: true }).tap();
      await asking.waitForFunction(
        (old) => document.querySelector<HTMLScriptElement>('script[src][defer]')?.src !== old,
        firstBundle,
      );
      await asking.getByRole('dialog', { name: question }).getByText(shared).waitFor();
      assert.equal(new URL(asking.url()).pathname, '/');

      await asking.getByRole('button', { name: 'Save', exact: true }).tap();
      await asking.getByText('Clip saved!').waitFor();
      await asking.reload();
      await asking.getByText('1 clip', { exact: true }).waitFor();
      assert.equal(await asking.getByText(question).count(), 0);
    });
  },
);
