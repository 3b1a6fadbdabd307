/*
 * Follows the clip history through the running app: its order and marks, loading without a false
 * empty state, clearing, surviving a reload, the rate prompt, and the fonts it is drawn in. Most
 * tests seed the stored preferences through the options of `appTest`, act as a user would, and
 * compare the screen, in places also the store. Hooks that have to see the page from its start are
 * installed before it opens and leave their notes where the test body can read them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { clipCard, contentsOnScreen } from './support/clipCard';
import { setClipboard } from './support/clipboard';
import { readPreference } from './support/seedPreferences';
import { storedHistory } from './support/storedHistory';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { OstrelStorageKeys } from 'ostrel-theme/testing';

/**
 * The ages and the order here differ from the order expected on screen, so a list shown simply as
 * stored or purely by age would fail.
 */
const clips = [
  { content: 'a fresh thought', minutesAgo: 1 },
  { content: 'pinned long ago', minutesAgo: 600, isPinned: true },
  { content: 'a favourite', minutesAgo: 30, isFavorite: true },
];
declare global {
  interface Window {
    /** Texts a test watched for that were shown at some moment. */
    __textsSeen: string[];
  }
}

const withHistory = { preferences: { [TavrinStorage.keys.clips]: storedHistory(clips) } };

appTest(
  'a stored history shows up in its order, pinned first, with its marks',
  async ({ page }) => {
    await page.getByText('3 clips', { exact: true }).waitFor();
    // The pinned clip leads although it is 600 minutes old; the others follow by age, 1 minute
    // before 30, so being a favourite does not lift a clip.
    assert.deepEqual(
      await contentsOnScreen(page, ['a fresh thought', 'pinned long ago', 'a favourite']),
      ['pinned long ago', 'a fresh thought', 'a favourite'],
    );
    // The button's label tells the state: it offers "Unpin" only on a clip that is pinned already.
    await clipCard(page, 'pinned long ago').getByLabel('Unpin', { exact: true }).waitFor();
    await clipCard(page, 'a favourite').getByLabel('Unfavorite', { exact: true }).waitFor();
  },
  withHistory,
);

appTest(
  'a stored history never shows the empty state or zero counts while it loads',
  async ({ page }) => {
    await page.getByText('3 clips', { exact: true }).waitFor();
    assert.deepEqual(await page.evaluate(() => window.__textsSeen), []);
  },
  {
    ...withHistory,
    // The script has to run before the page's own, as a text that flashes up for a moment during
    // loading would be gone by the time the test looks.
    beforeOpen: (context) =>
      context.addInitScript(() => {
        // The same array is held here and on the window, so texts pushed later are visible to the
        // test.
        const seen: string[] = (window.__textsSeen = []);
        const watched = ['No clips yet', '0 clips'];
        new MutationObserver(() => {
          // The observer is attached to the document before there is a body, and early changes
          // arrive while it is still missing.
          if (!document.body) return;
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent ?? '';
            // Text in the page but hidden, also by an opacity of 0, does not count as shown.
            const shown = node.parentElement?.checkVisibility({ opacityProperty: true });
            // The text node has to match as a whole, so "10 clips" is not taken for "0 clips".
            // Each text is noted once.
            if (watched.includes(text) && shown && !seen.includes(text)) seen.push(text);
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      }),
  },
);

/** Taps "Clear all" in the app bar and waits for its question. */
async function askToClearAll(page: Page): Promise<void> {
  await page.getByLabel('Clear all', { exact: true }).tap();
  await page.getByText('Clear all clips?').waitFor();
}

appTest(
  'Clear all asks first: Cancel and a tap outside keep everything',
  async ({ page }) => {
    await page.getByText('3 clips', { exact: true }).waitFor();
    await askToClearAll(page);
    await page
      .getByText('This will permanently delete all your clipboard history. This cannot be undone.')
      .waitFor();
    await page.getByText('Cancel', { exact: true }).tap();
    await page.getByText('Clear all clips?').waitFor({ state: 'hidden' });
    await askToClearAll(page);
    // A point near the top left corner, outside the question's box.
    await page.mouse.click(10, 10);
    await page.getByText('Clear all clips?').waitFor({ state: 'hidden' });
    await page.getByText('3 / 200 total').waitFor();
    // Waiting for the total first gives a wrongly triggered clearing time to show before its
    // message is ruled out.
    assert.equal(await page.getByText('All clips cleared').count(), 0);
  },
  withHistory,
);

appTest(
  'Clear All empties the history, pinned and favourite clips included, for good',
  async ({ page }) => {
    await page.getByLabel('Clear all', { exact: true }).tap();
    // Differs from the app bar's "Clear all" in one capital; the exact match is what picks the
    // question's button.
    await page.getByText('Clear All', { exact: true }).tap();
    await page.getByText('All clips cleared').waitFor();
    await page.getByText('No clips yet').waitFor();
    await page.getByText('0 / 200 total').waitFor();
    // With nothing left to clear, the button itself goes.
    assert.equal(await page.getByLabel('Clear all', { exact: true }).count(), 0);
    await page.reload();
    await page.getByText('No clips yet').waitFor();
    // The store holds an empty list, not a missing entry.
    assert.equal(await readPreference(page, TavrinStorage.keys.clips), '[]');
  },
  withHistory,
);

appTest('a reload keeps the pasted history', async ({ page }) => {
  for (const text of ['kept across reloads', 'https://example.com/kept']) {
    await setClipboard(page, text);
    await page.getByText('Paste & Save', { exact: true }).tap();
    // Waiting for each card before the next paste fixes which clip is the newer one, on which the
    // order expected below depends.
    await clipCard(page, text).waitFor();
  }
  await page.reload();
  await page.getByText('2 clips', { exact: true }).waitFor();
  assert.deepEqual(
    await contentsOnScreen(page, ['kept across reloads', 'https://example.com/kept']),
    ['https://example.com/kept', 'kept across reloads'],
  );
  await clipCard(page, 'https://example.com/kept').getByText('URL', { exact: true }).waitFor();
});

// The loads are counted across the whole test: the first shows no prompt, the second does, and
// after "Remind Me Later" the third asks again, which leaves a stored count of 3.
appTest(
  'the rate prompt asks from the second load on until the app is rated',
  async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    assert.equal(await page.getByText('Enjoying TAVRIN?').count(), 0);
    await page.reload();
    await page.getByText('Enjoying TAVRIN?').waitFor();
    await page.getByText('Remind Me Later').tap();
    await page.getByText('Enjoying TAVRIN?').waitFor({ state: 'hidden' });
    await page.reload();
    await page.getByText('Enjoying TAVRIN?').waitFor();
    assert.equal(await readPreference(page, OstrelStorageKeys.launchCount), 3);
  },
  { rated: false },
);

appTest(
  'text is set in the bundled Inter faces',
  async ({ page }) => {
    await page.getByText('1 clip', { exact: true }).waitFor();
    const faces = await page.evaluate(async () => {
      // Faces are loaded as text needs them, so the list is read only once pending loads have
      // settled.
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''));
    });
    for (const family of ['Inter_400Regular', 'Inter_600SemiBold']) {
      assert.ok(faces.includes(family), `${family} is loaded (loaded: ${faces.join(', ')})`);
    }
    const titleFamily = await page
      .getByText('Tavrin', { exact: true })
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
    // The comma asks for at least one fallback family after the bundled face.
    assert.match(titleFamily, /^"?Inter_600SemiBold"?,/);
  },
  { preferences: { [TavrinStorage.keys.clips]: storedHistory([{ content: 'in Inter' }]) } },
);

// Away from home the page does not load the faces itself: the app's font loading does.
for (const { path, shown } of [
  { path: '/', shown: 'No clips yet' },
  { path: '/privacy', shown: 'Package: com.ostrel.tavrin' },
]) {
  // One array for each address, filled by the console listener in the options and read at the end
  // of the test body.
  const warnings: string[] = [];
  appTest(
    `at ${path} the app loads every face of Inter and the icon font, and warns of none`,
    async ({ page }) => {
      // The text may also be in the page unseen, so the first visible match is awaited.
      await page.getByText(shown).filter({ visible: true }).first().waitFor();
      const loaded = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, ''));
      });
      // Builds names such as "Inter_400Regular" and adds the icon font, six families in all.
      const families = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold']
        .map((weight) => `Inter_${weight}`)
        .concat('TavrinIcons');
      for (const family of families) {
        assert.ok(loaded.includes(family), `${family} is loaded (loaded: ${loaded.join(', ')})`);
      }
      // Warnings about other matters are let through; only those that mention fonts or Inter fail
      // the test.
      assert.deepEqual(
        warnings.filter((text) => /font|Inter/i.test(text)),
        [],
        'no warning about fonts',
      );
    },
    {
      path,
      // Attached to the context before the page opens, so that warnings from the first moments are
      // caught too.
      beforeOpen: async (context) =>
        context.on('console', (message) => {
          if (message.type() === 'warning' || message.type() === 'error') {
            warnings.push(message.text());
          }
        }),
    },
  );
}
