/*
 * Checks the installed side of the app in a real browser: that a visited app keeps working
 * offline, and that its manifest describes an installable share target. The offline test makes its
 * own context with service workers allowed, seeds two clips, waits for the worker, cuts the
 * network and then walks through the list, the licences and two deep addresses. The manifest test
 * uses the page it is given and reads the manifest and its icons from inside that page.
 */
import assert from 'node:assert/strict';

import { anotherPhoneContext } from './support/anotherPhoneContext';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { openLicences } from './support/openLicences';
import { openSeededPage } from './support/openSeededPage';
import { storedHistory, storedId } from './support/storedHistory';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { shareTarget } from '@/services/sharedText/shareTarget';
import { OstrelStorageKeys } from 'ostrel-theme/testing';

const stored = [
  { content: 'kept on this device', minutesAgo: 3 },
  { content: 'https://example.com/offline', category: 'url', minutesAgo: 9 },
] as const;

appTest(
  'after one visit the app opens with the network cut, stored clips and all',
  async ({ context, origin }) => {
    // The other tests block the offline worker; this one is about it.
    const installed = await anotherPhoneContext(context, { serviceWorkers: 'allow' });
    try {
      const history = storedHistory(stored);
      const { page, pageErrors } = await openSeededPage(installed, `${origin}/`, {
        [TavrinStorage.keys.clips]: history,
        [OstrelStorageKeys.hasRated]: true,
      });
      await page.getByText('2 clips', { exact: true }).waitFor();
      // Resolves once a worker is active; a reload sent offline before that would have nothing to
      // answer it. The callback returns nothing, as a worker registration cannot be passed back to
      // the test.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });

      // Holds for the whole context from here on, so the reload and both addresses below run
      // without network.
      await installed.setOffline(true);
      await page.reload();
      await page.getByText('2 clips', { exact: true }).waitFor();
      for (const { content } of stored) await clipCard(page, content).waitFor();
      await page.getByText('Paste & Save', { exact: true }).waitFor();
      // The licence list is a chunk of its own, fetched only now: it must come from the cache too.
      await openLicences(page);
      // The app's other addresses are the same page, which the worker answers for them too.
      for (const [address, shows] of [
        [`/clip/${storedId(history, 1)}`, 'Characters'],
        [`/?${shareTarget.handOff.param}=not-kept-anywhere`, '2 clips'],
      ] as const) {
        await page.goto(origin + address);
        // The text may stand in the page more than once, and waiting on several matches is an
        // error, so the first visible one is taken.
        await page.getByText(shows, { exact: true }).filter({ visible: true }).first().waitFor();
      }
      assert.deepEqual(pageErrors, []);
    } finally {
      // The test made this context itself, so it closes it even when a step above throws.
      await installed.close();
    }
  },
);

appTest('the page links a manifest that installs Tavrin as a share target', async ({ page }) => {
  await page.getByText('No clips yet').waitFor();
  const { manifest, icons } = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    // Answers null rather than failing inside the page, so that the assertion below can name the
    // problem.
    if (!link) return { manifest: null, icons: [] };
    const body = (await (await fetch(link.href)).json()) as {
      icons: { src: string }[];
    } & Record<string, unknown>;
    const answers = await Promise.all(body.icons.map(({ src }) => fetch(src)));
    // Responses cannot leave the page, so each is reduced to a string such as "200 image/png".
    return {
      manifest: body,
      icons: answers.map((answer) => `${answer.status} ${answer.headers.get('content-type')}`),
    };
  });
  assert.ok(manifest, 'no manifest link');
  assert.equal(manifest.name, 'Tavrin');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.background_color, '#0F172A');
  assert.deepEqual(manifest.share_target, {
    action: '/share-target',
    method: 'POST',
    enctype: 'multipart/form-data',
    params: { title: 'title', text: 'text', url: 'url' },
  });
  assert.deepEqual(manifest.launch_handler, { client_mode: 'navigate-existing' });
  // Without this an empty icon list would pass the loop below unchecked.
  assert.ok(icons.length >= 2, 'icons for the home screen');
  for (const icon of icons) assert.equal(icon, '200 image/png');
});
