/*
 * Drives selection mode by pointer, by keyboard and alongside a second tab. The tests start from
 * the same three stored clips, enter the mode through the menu, tick clips as checkboxes and then
 * act on them or leave. Results are read from the clipboard, from storage and from the focused
 * control, and polled where they may come later than the text on screen.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { readClipboard } from './support/clipboard';
import { focusedControl } from './support/focusedControl';
import { openSecondTab } from './support/openSecondTab';
import { selectClips } from './support/selectClips';
import { storedContents } from './support/storedContents';
import { waitUntil } from './support/waitUntil';
import { storedHistory } from './support/storedHistory';

const withHistory = {
  preferences: {
    [TavrinStorage.keys.clips]: storedHistory([
      { content: 'third note', minutesAgo: 1 },
      { content: 'second link', minutesAgo: 2 },
      { content: 'first note', minutesAgo: 3 },
    ]),
  },
};

/**
 * In selection mode a clip is a checkbox named by its content; outside the mode the same clip is a
 * button, which is how other tests here find it.
 */
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

appTest(
  'two chosen clips are copied in the order shown, each on a line of its own',
  async ({ page }) => {
    await selectClips(page);
    // Ticked from the bottom up on purpose: the copied text below must follow the list, not the
    // order of the clicks.
    await box(page, 'first note').click();
    await box(page, 'third note').click();
    await page.getByText('2 selected').waitFor();
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await page.getByText('Copied 2 clips').waitFor();
    assert.equal(await readClipboard(page), 'third note\nfirst note');
    // The home screen's button is back, so copying has also ended the mode.
    await page.getByText('Paste & Save', { exact: true }).waitFor();
  },
  withHistory,
);

appTest(
  'the keyboard alone chooses clips, deletes them and leaves with Escape',
  async ({ page }) => {
    await selectClips(page);
    // Focus is set directly, but the choosing is done by keys: Space ticks this clip and Enter the
    // next, so both keys are covered.
    await box(page, 'third note').focus();
    await page.keyboard.press('Space');
    await box(page, 'second link').focus();
    await page.keyboard.press('Enter');
    await page.getByText('2 selected').waitFor();
    assert.equal(await box(page, 'third note').getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Delete', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('2 clips deleted').waitFor();
    // Told at once; stored once the bin has them too.
    await waitUntil(
      'only the clip left is stored',
      async () => (await storedContents(page)).join() === 'first note',
    );

    await selectClips(page);
    // A text field keeps Escape for itself: from a card, it leaves the mode.
    await box(page, 'first note').focus();
    await page.keyboard.press('Escape');
    await page.getByText('Paste & Save', { exact: true }).waitFor();
    // Counting answers at once, so it follows the wait for the home screen; the selection's header
    // must be gone by then.
    assert.equal(await page.getByText('0 selected').count(), 0);
  },
  withHistory,
);

appTest(
  'at 360 px every control of the selection mode is on screen, once',
  async ({ page }) => {
    await selectClips(page);
    for (const name of [
      'Cancel selection',
      'Select all',
      'Pin',
      'Favorite',
      'Copy',
      'Share',
      'Delete',
    ]) {
      const control = page.getByRole('button', { name, exact: true });
      // Exactly one: a control missing at this width and one drawn twice both fail, with its name
      // in the message.
      assert.equal(await control.count(), 1, name);
      const box = await control.boundingBox();
      // The whole box must lie within the width: a 48 px button at x 312 ends at 360 and passes,
      // one at 320 ends at 368 and fails. This local box hides the checkbox helper of the same
      // name inside the loop.
      assert.ok(box && box.x >= 0 && box.x + box.width <= 360, `${name} at ${JSON.stringify(box)}`);
    }
  },
  { ...withHistory, viewport: { width: 360, height: 740 } },
);

appTest(
  'a chosen clip that another tab deletes leaves the selection',
  async ({ page, context, origin }) => {
    await selectClips(page);
    await box(page, 'third note').click();
    await box(page, 'first note').click();
    // Both clips are ticked before the other tab opens, so the deletion hits a selection that
    // already exists.
    const other = await openSecondTab(context, origin, { waitFor: 'third note' });
    await other.page.getByRole('button', { name: 'third note', exact: true }).click();
    await other.page.getByText('Clip Detail').waitFor();
    // Only the visible "Delete" is clicked, as the label may also belong to something hidden in
    // the page.
    await other.page.getByLabel('Delete', { exact: true }).filter({ visible: true }).click();
    // The count falls from 2 to 1 with no action on this page; the copy then shows that the right
    // clip was dropped.
    await page.getByText('1 selected').waitFor();
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    assert.equal(await readClipboard(page), 'first note');
    assert.deepEqual(other.errors, []);
  },
  withHistory,
);

/** Opens selection mode from "More options" by keyboard, as a keyboard user does: arrows, then Enter. */
async function selectClipsByKeyboard(page: Page): Promise<void> {
  await page.getByLabel('More options', { exact: true }).focus();
  await page.keyboard.press('Enter');
  // Opened once it has handed the focus to its first item.
  const first = page.getByRole('menuitem').first();
  await first.waitFor();
  // Arrow keys pressed before the menu has taken the focus could go elsewhere, so the first item
  // must be the active element before the search starts.
  await waitUntil('the menu has opened', () =>
    first.evaluate((item) => item === document.activeElement),
  );
  // The condition also does the moving: each failed poll presses ArrowDown once and the next poll
  // looks again. Looking comes before pressing, so an item that already has the focus is not
  // skipped.
  await waitUntil('"Select clips" has the focus', async () => {
    // The item's text holds its icon's glyph too.
    if ((await focusedControl(page))?.name.endsWith('Select clips')) return true;
    await page.keyboard.press('ArrowDown');
    return false;
  });
  await page.keyboard.press('Enter');
  await page.getByText('0 selected').waitFor();
}

// Leaving from a card returns the focus to that card, now a button. Leaving from a control that
// goes away with the mode returns it to "More options", where the mode was opened.
for (const { leave, from, focus } of [
  { leave: 'Escape', from: 'a card', focus: { role: 'button', name: 'second link' } },
  { leave: 'Back', from: 'a card', focus: { role: 'button', name: 'second link' } },
  {
    leave: 'Cancel selection',
    from: 'the app bar',
    focus: { role: 'button', name: 'More options' },
  },
  { leave: 'Copy', from: 'the bar below', focus: { role: 'button', name: 'More options' } },
]) {
  appTest(
    `leaving selection mode by ${leave} from ${from} gives the focus back to "${focus.name}"`,
    async ({ page }) => {
      await selectClipsByKeyboard(page);
      await box(page, 'second link').focus();
      await page.keyboard.press('Space');
      await page.getByText('1 selected').waitFor();
      // Escape and Back act while the card still has the focus; the other two ways first move it
      // to the button they press.
      if (leave === 'Escape') await page.keyboard.press('Escape');
      else if (leave === 'Back') await page.goBack();
      else {
        await page.getByRole('button', { name: leave, exact: true }).focus();
        await page.keyboard.press('Enter');
      }
      await page.getByText('Paste & Save', { exact: true }).waitFor();
      // Kept outside the poll so that, if the wait fails, the message can say where the focus last
      // was instead of only that time ran out.
      let last = await focusedControl(page);
      await waitUntil(`the focus is on "${focus.name}"`, async () => {
        last = await focusedControl(page);
        return last?.role === focus.role && last.name === focus.name;
      }).catch(() => assert.fail(`the focus is on ${JSON.stringify(last)}`));
    },
    withHistory,
  );
}
