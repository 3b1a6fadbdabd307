/*
 * Drives the app with Tab, Enter, Space, Escape and a little mouse work, and checks which control
 * has the focus, what it is called and what opens. All tests but the tooltip one seed a history
 * under `tavrin_clips`: a single pinned favorite where a card's marks and toggles matter, two
 * plain clips where the order between cards does. They then either collect the names of the Tab
 * stops in one run or act on one control and read the focus back. Expected names are the
 * accessible labels, so a reworded label fails these tests just as a changed order does.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { focusStops } from './support/focusStops';
import { storedHistory } from './support/storedHistory';
import { press } from './support/swipe';
import { waitUntil } from './support/waitUntil';

/** The names of the first `count` stops of Tab from the top of the page. */
const stopNames = async (page: Page, count: number) =>
  (await focusStops(page, count)).map((stop) => stop.name);

/**
 * A focused element without an `aria-label` gives null, so a focus that fell back to the page
 * fails the comparison instead of throwing.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

/**
 * Pinned and favorite at once, so one card shows both marks and its toggles read "Unpin" and
 * "Unfavorite".
 */
const withHistory = {
  preferences: {
    tavrin_clips: storedHistory([
      { content: 'a note', minutesAgo: 1, isPinned: true, isFavorite: true },
    ]),
  },
};

appTest(
  'Tab visits each app bar action once, by its label, then the search field',
  async ({ page }) => {
    await page.getByText('a note').waitFor();
    // Four stops leave no room for a repeat: an action that took two stops would push the search
    // field out of the list.
    const stops = await focusStops(page, 4);
    assert.deepEqual(
      stops.map((stop) => stop.name),
      ['Clear all', 'About', 'More options', 'Search clips...'],
    );
  },
  withHistory,
);

appTest(
  "the card's marks are named, and its actions are one stop each, by their labels",
  async ({ page }) => {
    await page.getByText('a note').waitFor();
    await page.getByRole('img', { name: 'Pinned' }).first().waitFor();
    await page.getByRole('img', { name: 'Favorite' }).first().waitFor();
    const names = await stopNames(page, 18);
    // The card's place is looked up, so the number of stops before it may change. With no "Copy"
    // at all, `at` is -1 and `slice(-1, 4)` of 18 names is empty, which fails the comparison.
    const at = names.indexOf('Copy');
    assert.deepEqual(names.slice(at, at + 5), [
      'Copy',
      'Unpin',
      'Unfavorite',
      'Share',
      'Paste & Save',
    ]);
    // Looks at the whole run of 18 stops, not only at the card's five.
    assert.ok(!names.includes(''), `no unnamed stop: ${JSON.stringify(names)}`);
  },
  withHistory,
);

appTest(
  'the magnifier is no stop: the chips follow the search field',
  async ({ page }) => {
    await page.getByText('a note').waitFor();
    const names = await stopNames(page, 6);
    const search = names.indexOf('Search clips...');
    // Without this check a missing field would give -1, and -1 + 1 would compare the very first
    // stop with "All".
    assert.ok(search >= 0, JSON.stringify(names));
    // The selected chip's text starts with its check mark's glyph.
    assert.equal(names[search + 1]?.replace(/[\uE000-\uF8FF]/g, ''), 'All');
  },
  withHistory,
);

appTest(
  'hovering an icon button shows its tooltip below it, and leaving hides it',
  async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    const button = page.getByLabel('About', { exact: true });
    await button.hover();
    // The button carries "About" as its label and not as text, so this finds nothing until the
    // tooltip is drawn.
    const tip = page.getByText('About', { exact: true });
    await tip.waitFor();
    const [anchor, shown] = [await button.boundingBox(), await tip.boundingBox()];
    assert.ok(anchor && shown);
    // A button at y 12 that is 40 high needs a tooltip whose top is at 52 or lower on the page.
    assert.ok(shown.y >= anchor.y + anchor.height, 'the tooltip stands below the button');
    await page.mouse.move(10, 400);
    await tip.waitFor({ state: 'detached' });
  },
);

// The dialog's name can differ from its opener's label: "About" opens one called "Tavrin". The
// name finds the dialog, the label is what the focus must return to.
for (const { opener, title } of [
  { opener: 'Clear all', title: 'Clear all clips?' },
  { opener: 'About', title: 'Tavrin' },
]) {
  appTest(
    `the "${opener}" dialog takes the focus, keeps Tab inside and gives the focus back on close`,
    async ({ page }) => {
      await page.getByText('a note').waitFor();
      // Focusing the opener and pressing Enter gives the dialog a definite control to hand the
      // focus back to.
      await page.getByLabel(opener, { exact: true }).focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: title, exact: true });
      await dialog.waitFor();
      const focusInside = () =>
        dialog.evaluate((element) => element.contains(document.activeElement));
      assert.ok(await focusInside(), 'the dialog has the focus once open');
      // Checked after each key, so a press that leaves the dialog fails even if the next one comes
      // back.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        assert.ok(await focusInside(), `the focus is still in the dialog after ${key}`);
      }
      await page.keyboard.press('Escape');
      // The focus is read only once the dialog is gone; before that it may still be on one of its
      // controls.
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await focusedLabel(page), opener);
    },
    withHistory,
  );
}

const twoClips = {
  preferences: {
    tavrin_clips: storedHistory([
      { content: 'first card', minutesAgo: 1 },
      { content: 'second card', minutesAgo: 2 },
    ]),
  },
};
const cardStops = ['Copy', 'Pin', 'Favorite', 'Share'];

appTest(
  'Tab goes from a card to its own actions, then to the next card',
  async ({ page }) => {
    await page.getByText('second card').waitFor();
    const names = await stopNames(page, 22);
    const at = names.indexOf('first card');
    // Ten names are two cards of one stop plus four actions. The first card must come by index 12
    // for all ten to fit in the 22 stops.
    assert.deepEqual(names.slice(at, at + 10), [
      'first card',
      ...cardStops,
      'second card',
      ...cardStops,
    ]);
  },
  twoClips,
);

for (const { key, name } of [
  { key: 'Enter', name: 'Enter' },
  { key: ' ', name: 'Space' },
]) {
  appTest(
    `${name} on a focused card opens its detail page`,
    async ({ page }) => {
      const card = page.getByRole('button', { name: 'second card', exact: true });
      await card.focus();
      await page.keyboard.press(key);
      await page.getByText('Clip Detail').waitFor();
      // The same text stood on the home card, so only a visible match counts.
      await page.getByText('second card').filter({ visible: true }).waitFor();
    },
    twoClips,
  );
}

appTest(
  'a card dragged a little and let go still opens from the keyboard',
  async ({ page }) => {
    const card = page.getByRole('button', { name: 'first card', exact: true });
    const box = await card.boundingBox();
    assert.ok(box);
    // From 90% to 80% of the width is a short pull to the left: 36 pixels on a card 360 wide.
    const drag = await press(page, 'mouse', box.x + box.width * 0.9, box.y + box.height / 2);
    await drag.moveTo(box.x + box.width * 0.8);
    await drag.release();
    // The card slides home after the release; Enter is pressed only when its x is exactly what it
    // was before the drag.
    await waitUntil(
      'the card is back in place',
      async () => (await card.boundingBox())?.x === box.x,
    );
    // Checked before Enter, so a page opened by the drag can't pass for one opened by the key.
    assert.equal(new URL(page.url()).pathname, '/', 'the drag opened nothing');
    await card.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Clip Detail').waitFor();
  },
  twoClips,
);

appTest(
  'Enter in the search field keeps the focus there, with the list it has found',
  async ({ page }) => {
    const search = page.getByLabel('Search clips...', { exact: true });
    await page.getByText('a note').waitFor();
    await search.focus();
    await page.keyboard.type('note');
    await page.keyboard.press('Enter');
    // The field let go of the focus a task after the key, to nothing on the page.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    assert.equal(await focusedLabel(page), 'Search clips...');
    assert.equal(await search.inputValue(), 'note');
  },
  withHistory,
);
