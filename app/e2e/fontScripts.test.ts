/*
 * Checks that the app fetches only the cuts of Inter its text needs, and that letters outside
 * plain Latin are really drawn in Inter. Fetched cuts are read from the addresses of the page's
 * requests. Drawing is judged by measuring words, since the computed font family names the wanted
 * fonts and not the one in use. The last test repeats the measurement offline, in a context that
 * allows the service worker.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { newPhoneContext } from './support/newPhoneContext';
import { seedPreferences } from './support/seedPreferences';
import { storedHistory } from './support/storedHistory';
import { waitUntil } from './support/waitUntil';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { OstrelStorageKeys } from 'ostrel-theme/testing';

/**
 * One word for each further cut: Greek, Cyrillic, and Turkish capitals that belong to "latin-ext".
 * The accents in `latin` below are still covered by the plain "latin" cut.
 */
const words = ['Ελληνικά', 'Кириллица', 'İŞ'];
const mixed = words.join(' ');
const latin = 'plain Latin words, naïve café';

const withClips = (...contents: string[]) => ({
  preferences: {
    [TavrinStorage.keys.clips]: storedHistory(contents.map((content) => ({ content }))),
  },
});

/** The cuts of Inter the page has fetched, by their script: "latin", "greek", "latin-ext"... */
function interCuts(requests: readonly string[]): Set<string> {
  // An address ending in `/inter-latin-ext-400-normal.1a2b.woff2` gives "latin-ext"; requests of
  // any other form drop out. The set counts a cut once even when several weights of it are
  // fetched.
  return new Set(
    requests.flatMap((url) => {
      const cut = /\/inter-([a-z-]+)-\d+-normal\.[0-9a-f]+\.woff2$/.exec(url);
      return cut ? [cut[1]!] : [];
    }),
  );
}

/** Once the fonts the page asked for have come, and a frame later what its text asked for next. */
async function fontsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await document.fonts.ready;
  });
}

/**
 * Whether each word is drawn in a face of its own rather than the fallback faces named after
 * Inter's: its width in the family `shown` uses against its width in the fallback alone, large
 * enough that letters of about the same advance in both (Ş in Inter and in DejaVu) tell apart.
 */
async function drawnInInter(page: Page, shown: string): Promise<Record<string, boolean>> {
  return page.evaluate(
    async ({ family, list }) => {
      // Cuts off the first family: "A, B, C" leaves " B, C". A list without a comma would stay
      // whole, and no word would then differ from its fallback.
      const fallback = family.slice(family.indexOf(',') + 1);
      const width = (word: string, fontFamily: string) => {
        const probe = document.createElement('span');
        // Out of the flow and unwrapped, the span is exactly as wide as its word. At 240 px, the 1
        // px asked for below is a difference of about 0.004 em.
        Object.assign(probe.style, { position: 'absolute', whiteSpace: 'pre', fontSize: '240px' });
        probe.style.fontFamily = fontFamily;
        probe.textContent = word;
        document.body.append(probe);
        const { width: measured } = probe.getBoundingClientRect();
        probe.remove();
        return measured;
      };
      await document.fonts.ready;
      return Object.fromEntries(
        list.map((word) => [word, Math.abs(width(word, family) - width(word, fallback)) > 1]),
      );
    },
    { family: shown, list: words },
  );
}

const fontFamilyOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).fontFamily);

appTest(
  'a page of Latin text, its detail page too, fetches Inter’s Latin cut and no other',
  async ({ page, requests }) => {
    await clipCard(page, latin).waitFor();
    await fontsSettled(page);
    await page.getByRole('button', { name: latin, exact: true }).tap();
    await page.getByText('Characters', { exact: true }).waitFor();
    await fontsSettled(page);
    assert.deepEqual([...interCuts(requests)], ['latin']);
  },
  withClips(latin),
);

appTest(
  'a clip in Greek, Cyrillic and Turkish letters draws them in Inter, fetching only those cuts',
  async ({ page, requests }) => {
    await clipCard(page, mixed).waitFor();
    const family = await fontFamilyOf(page, mixed);
    assert.match(family, /^"?Inter_400Regular"?,/);
    // Measuring can itself start the loading of a cut, so an early look may still find the
    // fallback; hence the polling. The last result is kept outside it for the error message.
    let drawn: Record<string, boolean> = {};
    await waitUntil(`${words.join(', ')} are drawn in Inter`, async () => {
      drawn = await drawnInInter(page, family);
      return Object.values(drawn).every(Boolean);
    }).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(drawn)}`);
    });
    await fontsSettled(page);
    // Sorted because the cuts may arrive in any order.
    assert.deepEqual(
      [...interCuts(requests)].sort(),
      ['cyrillic', 'greek', 'latin', 'latin-ext'],
      'the cuts of the scripts shown, and no more',
    );
  },
  withClips(mixed, latin),
);

appTest(
  'after a visit that showed Greek letters, they are drawn in Inter with the network cut',
  async ({ context, origin }) => {
    const browser = context.browser();
    assert.ok(browser, 'the test context has a browser');
    // The other tests block the offline worker; this one is about it.
    const installed = await newPhoneContext(browser, { serviceWorkers: 'allow' });
    try {
      const page = await installed.newPage();
      // A new context starts with empty storage, so the history is written here before the app
      // first loads.
      await seedPreferences(page, origin, {
        ...withClips(mixed).preferences,
        [OstrelStorageKeys.hasRated]: true,
      });
      await page.goto(`${origin}/`);
      await clipCard(page, mixed).waitFor();
      await fontsSettled(page);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });

      // From here the reload has only what the first visit stored, the font files included.
      await installed.setOffline(true);
      await page.reload();
      await clipCard(page, mixed).waitFor();
      const family = await fontFamilyOf(page, mixed);
      let drawn: Record<string, boolean> = {};
      await waitUntil('the letters are drawn in Inter offline', async () => {
        drawn = await drawnInInter(page, family);
        return Object.values(drawn).every(Boolean);
      }).catch((error: unknown) => {
        throw new Error(`${String(error)}: ${JSON.stringify(drawn)}`);
      });
    } finally {
      await installed.close();
    }
  },
);
