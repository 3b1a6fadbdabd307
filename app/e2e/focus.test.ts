/*
 * Checks where the keyboard focus lands when a screen, a dialog or a notice comes or goes, so that
 * someone using the keys never loses their place. Most tests seed `threeClips`, move with real key
 * presses or focus a button directly, wait for the new screen to show, and then call
 * `focusSettlesOn`. That helper polls, because the focus may move a moment after the screen has
 * changed. The last test measures instead whether each focused chip stands fully inside its
 * scrolling row.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { countLine } from './support/countLine';
import { type FocusedControl, focusedControl } from './support/focusedControl';
import { storedHistory } from './support/storedHistory';
import { waitUntil } from './support/waitUntil';

/**
 * The tests open "beta", the middle clip, so a deleted card has a neighbour on both sides and a
 * focus on "gamma" tells the following card from the one before.
 */
const threeClips = {
  preferences: {
    tavrin_clips: storedHistory([
      { content: 'alpha clip' },
      { content: 'beta clip' },
      { content: 'gamma clip' },
    ]),
  },
};

const placeOf = (control: FocusedControl | null) =>
  control ? `${control.role} "${control.name.slice(0, 40)}"` : 'the page itself';

/** Waits until the focus is on a control that `wanted` accepts, and tells where it is otherwise. */
async function focusSettlesOn(
  page: Page,
  what: string,
  wanted: (control: FocusedControl) => boolean,
): Promise<void> {
  // Kept outside the poll so that the failure message can name the control that had the focus at
  // the last look.
  let last: FocusedControl | null = null;
  await waitUntil(`the focus is on ${what}`, async () => {
    last = await focusedControl(page);
    return last !== null && wanted(last);
  }).catch(() => assert.fail(`the focus is on ${placeOf(last)}, not on ${what}`));
}

/**
 * Buttons are compared by their whole name, capitals included, so "Clear all" does not pass for
 * "Clear All". A card's name may hold more than its content, hence the looser test below.
 */
const isButton = (name: string) => (control: FocusedControl) =>
  control.role === 'button' && control.name === name;
/** The card's own stop: its actions are named by their labels alone. */
const isCardOf = (content: string) => (control: FocusedControl) => control.name.includes(content);

/** Presses Tab from the top of the page until the card of `content` has the focus. */
async function tabToCard(page: Page, content: string): Promise<void> {
  await page.getByText(content).waitFor();
  // The limit turns a page where Tab never reaches the card into a clear failure instead of an
  // endless loop.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const control = await focusedControl(page);
    if (control && isCardOf(content)(control)) return;
  }
  assert.fail(`Tab never reached the card of "${content}"`);
}

/**
 * Notes each part of the page that is hidden from screen readers while the focus is inside it:
 * Chrome then refuses to hide it, and a screen reader would stay on a page that is gone.
 */
async function watchHiddenFocus(page: Page): Promise<void> {
  // Must run before the change of screen under test, as the observer sees only later changes. The
  // list hangs on `window`, so loading the document anew would lose it.
  await page.evaluate(() => {
    const noted: string[] = [];
    Object.assign(window, { hiddenWithFocus: noted });
    // The callback runs once the script that changed the page has finished its turn, so focus
    // moved out within that same turn is not noted. Removing `aria-hidden` also counts as a
    // change, hence the check for "true". With nothing focused, `activeElement` is the body, which
    // no part below it contains.
    new MutationObserver((changes) => {
      for (const { target } of changes) {
        const focused = document.activeElement;
        if (
          target instanceof HTMLElement &&
          target.getAttribute('aria-hidden') === 'true' &&
          focused &&
          target.contains(focused)
        ) {
          noted.push(focused.textContent?.slice(0, 40) ?? '');
        }
      }
    }).observe(document.body, {
      attributes: true,
      attributeFilter: ['aria-hidden'],
      subtree: true,
    });
  });
}

const hiddenWithFocus = (page: Page) =>
  page.evaluate(() => (window as unknown as { hiddenWithFocus: string[] }).hiddenWithFocus);

async function openDetailOf(page: Page, content: string): Promise<void> {
  await tabToCard(page, content);
  await page.keyboard.press('Enter');
  await page.getByText('Characters').waitFor();
}

appTest(
  'an opened detail page has the focus on its Back button, and Back gives it to the card again',
  async ({ page }) => {
    await watchHiddenFocus(page);
    await openDetailOf(page, 'beta clip');
    await focusSettlesOn(page, 'the Back button', isButton('Back'));
    assert.deepEqual(await hiddenWithFocus(page), []);
    // Enter goes to whatever has the focus, so this press also proves that Back works from the
    // keyboard where the focus was put.
    await page.keyboard.press('Enter');
    await countLine(page, '3 clips').waitFor();
    await focusSettlesOn(page, 'the card of beta clip', isCardOf('beta clip'));
    // The browser's own back button leads to the same place.
    await page.keyboard.press('Enter');
    await page.getByText('Characters').waitFor();
    await page.goBack();
    await focusSettlesOn(page, 'the card of beta clip', isCardOf('beta clip'));
  },
  threeClips,
);

appTest(
  'Delete on the detail page gives the focus to the card that followed the deleted one',
  async ({ page }) => {
    await openDetailOf(page, 'beta clip');
    await page.getByRole('button', { name: 'Delete', exact: true }).focus();
    await page.keyboard.press('Enter');
    await countLine(page, '2 clips').waitFor();
    await focusSettlesOn(page, 'the card of gamma clip', isCardOf('gamma clip'));
  },
  threeClips,
);

appTest(
  'a detail page whose clip another tab deletes keeps the focus on its Back button',
  async ({ page, context, origin }) => {
    await openDetailOf(page, 'beta clip');
    // The focus is moved off Back first; finding it there at the end then shows that it was put
    // back, not merely left from the opening.
    await page.getByRole('button', { name: 'Pin', exact: true }).focus();
    const other = await context.newPage();
    await other.goto(origin);
    await other.getByRole('button', { name: 'beta clip', exact: true }).click();
    await other.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Clip not found').waitFor();
    await focusSettlesOn(page, 'the Back button', isButton('Back'));
  },
  threeClips,
);

appTest(
  'confirming "Clear All" leaves the focus on a control of the home screen',
  async ({ page }) => {
    await page.getByText('beta clip').waitFor();
    await page.getByRole('button', { name: 'Clear all', exact: true }).focus();
    await page.keyboard.press('Enter');
    // This button differs from the one that opened the question by a single capital. Without
    // `exact`, Playwright ignores case and the name could match both.
    await page.getByRole('button', { name: 'Clear All', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('No clips yet').waitFor();
    await focusSettlesOn(page, '"Paste & Save"', isButton('Paste & Save'));
  },
  threeClips,
);

/**
 * The parameters are encoded for the address: "shared words" gives
 * `/share-target?text=shared+words`.
 */
const sharedWords = { path: `/share-target?${new URLSearchParams({ text: 'shared words' })}` };

for (const answer of ['Save', 'Discard']) {
  appTest(
    `"${answer}" in the share question, which opened with the page, leaves the focus on the home screen`,
    async ({ page }) => {
      await page.getByRole('dialog', { name: 'Save shared text?', exact: true }).waitFor();
      // Its answers take presses only a moment after it shows.
      await page.getByRole('button', { name: answer, exact: true, disabled: false }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await focusSettlesOn(page, '"Paste & Save"', isButton('Paste & Save'));
    },
    { ...threeClips, ...sharedWords },
  );
}

appTest(
  '"Recover" in the notice of a kept unreadable history leaves the focus on the home screen',
  async ({ page }) => {
    const recover = page.getByRole('button', { name: 'Recover', exact: true });
    await recover.focus();
    await page.keyboard.press('Enter');
    await page.getByText('kept words').waitFor();
    // The pressed button held the focus and now leaves the page, so the focus has to be handed to
    // another control.
    await recover.waitFor({ state: 'detached' });
    await focusSettlesOn(page, '"Paste & Save"', isButton('Paste & Save'));
  },
  {
    preferences: {
      // One record of the wrong shape makes the whole stored list unreadable.
      tavrin_clips: JSON.stringify([
        ...JSON.parse(storedHistory([{ content: 'kept words' }])),
        { id: '2' },
      ]),
    },
  },
);

appTest(
  'a question open on the home screen takes the place of the page ahead: forward keeps it open, and back closes it as Cancel with the focus back on its button',
  async ({ page }) => {
    await openDetailOf(page, 'beta clip');
    // Leaves the detail page as the entry ahead in the browser's history, which `goForward` then
    // aims at.
    await page.goBack();
    await page.getByRole('button', { name: 'Clear all', exact: true }).click();
    const question = page.getByRole('dialog', { name: 'Clear all clips?', exact: true });
    await question.waitFor();
    await page.goForward();
    // Staying open gives no event to wait for, so the test allows a fixed time in which a wrong
    // close or a page change would show.
    await page.waitForTimeout(300);
    assert.ok(await question.isVisible(), 'the question is still open');
    assert.equal(new URL(page.url()).pathname, '/');
    await page.goBack();
    await question.waitFor({ state: 'detached' });
    await countLine(page, '3 clips').waitFor();
    await focusSettlesOn(page, 'the "Clear all" button', isButton('Clear all'));
    assert.equal(await page.getByRole('dialog').count(), 0);
  },
  threeClips,
);

appTest(
  'at 360 px each chip that the keys reach stands whole in the chip row, focus ring included',
  async ({ page }) => {
    await page.getByText('beta clip').waitFor();
    // The search field is the stop just before the chips, so the next Tab lands on "All".
    await page.getByPlaceholder('Search clips...').focus();
    const chips = ['All', 'Text', 'URL', 'Email', 'Phone', 'Other'];
    // Tab into the row, the arrows forth along it, then back to its start.
    const steps = [
      { key: 'Tab', chip: 'All' },
      ...chips.slice(1).map((chip) => ({ key: 'ArrowRight', chip })),
      ...chips
        .slice(0, -1)
        .reverse()
        .map((chip) => ({ key: 'ArrowLeft', chip })),
    ];
    // The six chips make 11 steps: Tab to "All", five presses right to "Other", five left to "All"
    // again. Both directions matter, since a chip can be cut off at either edge of the row.
    for (const { key, chip } of steps) {
      await page.keyboard.press(key);
      const seen = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const ring = getComputedStyle(focused);
        // How far the ring reaches beyond the box: an outline of 2 px at an offset of 2 px gives
        // 4. A value that is no number makes the sum NaN, which becomes 0.
        const reach = parseFloat(ring.outlineWidth) + parseFloat(ring.outlineOffset) || 0;
        const box = focused.getBoundingClientRect();
        let row = focused.parentElement;
        // Climbs to the nearest ancestor that does not let its content overflow visibly, since
        // that one cuts off the ring. Without one, the document's own box is used.
        while (row && getComputedStyle(row).overflowX === 'visible') row = row.parentElement;
        const frame = (row ?? document.documentElement).getBoundingClientRect();
        // Characters of the private use area, where icon fonts keep their glyphs, are dropped so
        // that the name is the chip's word alone. The row's edges are limited to the window, as a
        // part beyond it is not seen either.
        return {
          name: focused.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim(),
          left: box.left - reach,
          right: box.right + reach,
          rowLeft: Math.max(frame.left, 0),
          rowRight: Math.min(frame.right, window.innerWidth),
        };
      });
      assert.equal(seen.name, chip);
      assert.ok(
        seen.left >= seen.rowLeft && seen.right <= seen.rowRight,
        `after ${key}, "${chip}" spans ${seen.left}–${seen.right} px, the row ${seen.rowLeft}–${seen.rowRight} px`,
      );
    }
  },
  { ...threeClips, viewport: { width: 360, height: 740 } },
);
