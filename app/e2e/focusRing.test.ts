/*
 * Checks that the focus ring around buttons on several screens is drawn and not cut off. Each
 * entry of `screens` becomes a test that loads its path, runs `open` if the screen needs further
 * steps, reaches each button with Tab and measures the ring there.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { focusedControl } from './support/focusedControl';
import { focusRing } from './support/focusRing';
import { openLicences } from './support/openLicences';
import { storedHistory, storedId } from './support/storedHistory';

const history = storedHistory([{ content: 'a note with a ring' }]);

/** Presses Tab from the top of the page until `name` has the focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedControl(page))?.name === name) return;
  }
  assert.fail(`Tab never reached "${name}"`);
}

const screens: readonly {
  name: string;
  path: string;
  open?: (page: Page) => Promise<void>;
  buttons: string[];
}[] = [
  { name: 'home', path: '/', buttons: ['Clear all', 'About', 'More options'] },
  // Controls whose touch area reaches past what they draw: the ring is drawn inside that area.
  { name: 'home list', path: '/', buttons: ['All', 'Copy', 'Share'] },
  {
    name: 'detail',
    path: `/clip/${storedId(history, 0)}`,
    buttons: ['Back', 'Pin', 'Favorite', 'Delete'],
  },
  { name: 'licences', path: '/', open: openLicences, buttons: ['Back'] },
];

for (const { name, path, open, buttons } of screens) {
  appTest(
    `on the ${name} page, the focus ring of each of its buttons shows whole`,
    async ({ page }) => {
      // One pattern serves both starting points, the note on the home screen and "Characters" on
      // the detail page. Hidden matches are passed over, as waiting on one would time out.
      await page
        .getByText(/a note with a ring|Characters/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await open?.(page);
      for (const button of buttons) {
        await tabTo(page, button);
        const ring = await focusRing(page);
        assert.ok(ring.width > 0, `"${button}" draws a focus ring`);
        // `shown` is a fraction of the ring, so 0.98 fails and reads as 98 % in the message.
        assert.ok(
          ring.shown > 0.99,
          `only ${Math.round(ring.shown * 100)} % of the ring around "${button}" shows`,
        );
      }
    },
    { preferences: { tavrin_clips: history }, path },
  );
}
