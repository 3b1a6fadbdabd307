/*
 * Drives a shared text along its whole way: a form posted from another origin reaches the app's
 * offline worker, which keeps the text in a cache and sends the tab to the app's start with a
 * hand-over id in the address, where the page takes the text and asks whether to save it. The
 * tests break that way at different points and look into the cache for what is left. They run in a
 * second browser context, so the checks `appTest` makes afterwards on its own context don't cover
 * these pages.
 */
import assert from 'node:assert/strict';

import { OstrelStorageKeys } from 'ostrel-theme/testing';
import type { BrowserContext, Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { shareTarget } from '@/services/sharedText/shareTarget';
import { anotherPhoneContext } from './support/anotherPhoneContext';
import { anotherSite } from './support/anotherSite';
import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { seedPreferences } from './support/seedPreferences';
import { storedHistory } from './support/storedHistory';
import { waitUntil } from './support/waitUntil';

const question = 'Save shared text?';
/**
 * In milliseconds, to be added to `Date.now()`: `minutes(2)` is 120,000.
 */
const minutes = (count: number) => count * 60_000;

/** A form that posts a share of `text` to the app, as the browser's share sheet does. */
function shareForm(origin: string, text: string, attributes = ''): string {
  return (
    `<form method="POST" enctype="multipart/form-data" action="${origin}${shareTarget.action}" ${attributes}>` +
    `<input name="title" value="Shared"><input name="text" value="${text}"></form>`
  );
}

/**
 * Runs `body` in a context of its own where the app is installed: its offline worker controls the
 * page of it that `body` is given. The context is closed afterwards.
 */
async function onInstalledApp(
  context: BrowserContext,
  origin: string,
  body: (session: { installed: BrowserContext; app: Page }) => Promise<void>,
  preferences: Record<string, unknown> = {},
): Promise<void> {
  // The context `appTest` opened aborts requests to other origins, which would cut off the sites
  // these tests share from. The new one has no such route, and it asks for service workers
  // explicitly.
  const installed = await anotherPhoneContext(context, { serviceWorkers: 'allow' });
  try {
    installed.setDefaultTimeout(10_000);
    // A window of this name stops loading as soon as it opens: a tab closed before the app started.
    await installed.addInitScript(() => {
      // The name comes from the form's `target` in `shareIntoClosedTab`. An init script runs
      // before the page's own scripts, so the app gets no chance to take the text.
      if (window.name === 'closed-at-once') window.stop();
    });
    const app = await installed.newPage();
    // Stored before the first load so that the app starts with it. The rating mark keeps the rate
    // prompt, due from the second load on, off the screen; a caller's `preferences` are spread
    // last and win.
    await seedPreferences(app, origin, { [OstrelStorageKeys.hasRated]: true, ...preferences });
    await app.goto(`${origin}/`);
    // Loading the page doesn't mean the worker has control yet. A share posted before that could
    // miss it.
    await app.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await body({ installed, app });
  } finally {
    await installed.close();
  }
}

/** The addresses of the shares the worker keeps for a page to take. */
function keptShares(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't see this module's variables, so the cache name goes
  // in as an argument. `page` must be on the app's origin, as caches are kept per origin. A cache
  // that doesn't exist yet is created by `open` and gives an empty list.
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => request.url);
  }, shareTarget.handOff.cache);
}

/**
 * Posts a share of `text` from another site into a new tab that is closed as soon as the worker
 * has sent it on to the app's start, before the app could take the text. Answers its hand-over id.
 */
async function shareIntoClosedTab(installed: BrowserContext, origin: string, text: string) {
  const site = await anotherSite({
    '/share': `${shareForm(origin, text, 'target="closed-at-once"')}<button onclick="document.forms[0].submit()">Share</button>`,
  });
  const sender = await installed.newPage();
  try {
    await sender.goto(`${site.origin}/share`);
    // The wait for the new tab starts before the click, or the tab could open unnoticed.
    const [tab] = await Promise.all([
      installed.waitForEvent('page'),
      sender.getByText('Share').click(),
    ]);
    // The id in the address shows that the worker has stored the share and redirected. Waiting for
    // 'commit' is enough, and needed: loading is stopped in this tab, so a later load state may
    // not come.
    await tab.waitForURL((url) => url.searchParams.has(shareTarget.handOff.param), {
      waitUntil: 'commit',
    });
    const id = new URL(tab.url()).searchParams.get(shareTarget.handOff.param);
    await tab.close();
    assert.ok(id);
    return id;
  } finally {
    await sender.close();
    site.close();
  }
}

/** A tab of the app opened at `path` with its clock `ahead` of the worker's. */
async function openLater(installed: BrowserContext, origin: string, path: string, ahead: number) {
  const page = await installed.newPage();
  // Only this page's clock moves; the worker stays on real time, so a share it just stored looks
  // `ahead` milliseconds old here. It must be set before `goto`, because the app judges the age as
  // it starts.
  await page.clock.setFixedTime(Date.now() + ahead);
  await page.goto(origin + path);
  return page;
}

appTest(
  "another site's posts into hidden frames keep nothing, and a burst of its own navigations keeps one text at most",
  ({ context, origin }) =>
    onInstalledApp(context, origin, async ({ installed, app }) => {
      const frames = Array.from({ length: 5 }, (_, index) => index);
      // `/frames` posts five shares at once, one into each hidden frame, and sets its title once
      // all five have loaded. `/burst/0` posts a share and after 20 ms moves on to `/burst/1`, and
      // so on to `/burst/4` and then `/done`, so each post may be cut short by the next
      // navigation.
      const site = await anotherSite({
        '/frames':
          frames
            .map(
              (index) =>
                `<iframe name="frame${index}" hidden></iframe>${shareForm(origin, `framed ${index}`, `target="frame${index}"`)}`,
            )
            .join('') +
          '<script>let loads = 0; for (const frame of document.querySelectorAll("iframe")) ' +
          `frame.onload = () => { loads += 1; if (loads === ${frames.length}) document.title = "done"; }; ` +
          'for (const form of document.forms) form.submit();</script>',
        ...Object.fromEntries(
          frames.map((index) => [
            `/burst/${index}`,
            `${shareForm(origin, `burst ${index}`)}<script>document.forms[0].submit(); ` +
              `setTimeout(() => { location.href = "${index < frames.length - 1 ? `/burst/${index + 1}` : '/done'}"; }, 20);</script>`,
          ]),
        ),
        '/done': '<title>done</title>',
      });
      try {
        const sender = await installed.newPage();
        await sender.goto(`${site.origin}/frames`);
        await sender.waitForFunction(() => document.title === 'done');
        assert.deepEqual(await keptShares(app), [], 'a hidden frame left a text');

        await sender.goto(`${site.origin}/burst/0`);
        await sender.waitForURL(`${site.origin}/done`);
        // The worker may still be storing a post the sender navigated away from.
        await sender.waitForTimeout(1000);
        // None or one are both right, since it depends on how many posts got through before the
        // sender moved on.
        assert.ok((await keptShares(app)).length <= 1, `kept: ${await keptShares(app)}`);
      } finally {
        site.close();
      }
    }),
);

appTest(
  'a text whose tab closed before the app started stays only until a later start, and a newer one replaces it',
  ({ context, origin }) =>
    onInstalledApp(context, origin, async ({ installed }) => {
      const first = await shareIntoClosedTab(installed, origin, 'first left behind');
      const second = await shareIntoClosedTab(installed, origin, 'second left behind');
      const probe = await installed.newPage();
      // A page other than the start, so that looking into the cache isn't itself a start of the
      // app.
      await probe.goto(`${origin}/privacy`);
      // The last part of a kept share's address is its hand-over id.
      assert.deepEqual(
        (await keptShares(probe)).map((address) => address.split('/').pop()),
        [second],
        `the first share (${first}) stayed beside the newer one`,
      );

      // A start a moment later may be another tab's, still on its way to the text: it stays.
      const soon = await openLater(installed, origin, '/', 0);
      await soon.getByText('No clips yet').waitFor();
      assert.equal((await keptShares(soon)).length, 1);

      const later = await openLater(installed, origin, '/', minutes(2));
      await later.getByText('No clips yet').waitFor();
      // Polled, since the removal may finish after the first screen shows.
      await waitUntil('the leftover is gone', async () => (await keptShares(later)).length === 0);
      // The leftover is dropped without being offered to this tab, which didn't come for it.
      assert.equal(await later.getByText(question).count(), 0);
    }),
);

// The two ages lie on either side of the expiry. At nine minutes the text is still there for the
// tab that brings its id, though a plain start clears it after two.
for (const [ahead, asks] of [
  [minutes(9), true],
  [minutes(11), false],
] as const) {
  appTest(
    `a tab that comes for its share ${ahead / 60_000} minutes after it was posted ${asks ? 'is asked about it' : 'finds it expired and gone'}`,
    ({ context, origin }) =>
      onInstalledApp(context, origin, async ({ installed }) => {
        const text = 'shared a while ago';
        const id = await shareIntoClosedTab(installed, origin, text);
        const page = await openLater(
          installed,
          origin,
          `/?${new URLSearchParams({ [shareTarget.handOff.param]: id })}`,
          ahead,
        );
        // `count()` doesn't wait, so the absence of the question means something only once the
        // first screen is up.
        await page.getByText('No clips yet').waitFor();
        if (asks) await page.getByRole('dialog', { name: question }).getByText(text).waitFor();
        else assert.equal(await page.getByText(question).count(), 0);
        // Holds in both cases: the text was either taken or thrown away as expired.
        assert.deepEqual(await keptShares(page), []);
      }),
  );
}

appTest(
  '"Clear all" removes a shared text kept for a tab that never took it',
  ({ context, origin }) =>
    onInstalledApp(
      context,
      origin,
      async ({ installed, app }) => {
        await shareIntoClosedTab(installed, origin, 'never taken');
        // Makes sure there is something to clear, or the last check would pass on an empty cache.
        assert.equal((await keptShares(app)).length, 1);
        await clipCard(app, 'kept from before').waitFor();
        // `exact` also makes the match case-sensitive, which tells this button from the "Clear
        // All" that confirms it. The seeded clip is there because the button is offered only when
        // there are clips.
        await app.getByRole('button', { name: 'Clear all', exact: true }).tap();
        await app.getByRole('button', { name: 'Clear All', exact: true }).tap();
        await app.getByText('All clips cleared').waitFor();
        await waitUntil(
          'the shared text is gone',
          async () => (await keptShares(app)).length === 0,
        );
      },
      {
        [TavrinStorage.keys.clips]: storedHistory([{ content: 'kept from before' }]),
      },
    ),
);

appTest(
  'a share posted in another charset opens the app and says it could not be received',
  ({ context, origin }) =>
    onInstalledApp(context, origin, async ({ installed, app }) => {
      // `accept-charset` sets the bytes the browser sends: in windows-1252 the "é" of "café" is
      // the single byte E9, which followed by a space isn't valid UTF-8. The third form sends the
      // same bytes percent-encoded in a URL-encoded body.
      const forms = {
        '/windows-1252': shareForm(origin, 'café über', 'accept-charset="windows-1252"'),
        '/shift-jis': shareForm(origin, '日本語のテキスト', 'accept-charset="Shift_JIS"'),
        '/address-encoded': shareForm(origin, 'café über', 'accept-charset="windows-1252"').replace(
          'multipart/form-data',
          'application/x-www-form-urlencoded',
        ),
      };
      // The site's answers name no charset, so the `meta` tag makes sure the texts are read
      // correctly before the form encodes them anew.
      const site = await anotherSite(
        Object.fromEntries(
          Object.entries(forms).map(([path, form]) => [
            path,
            `<meta charset="utf-8">${form}<script>document.forms[0].submit()</script>`,
          ]),
        ),
      );
      const lost =
        "Couldn't receive the shared text: the page that shared it sent it in another character set than UTF-8. Share it again.";
      try {
        for (const path of Object.keys(forms)) {
          // The app's own tab goes to the other site, whose script posts at once and so brings the
          // tab back to the app.
          await app.goto(site.origin + path);
          await app.getByText(lost).waitFor();
          await app.getByText('No clips yet').waitFor();
          assert.equal(new URL(app.url()).origin, origin, path);
          assert.equal(await app.getByText(question).count(), 0, path);
          assert.deepEqual(await keptShares(app), [], path);
        }
      } finally {
        site.close();
      }
    }),
);
