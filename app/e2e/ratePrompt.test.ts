/*
 * Measures where the rating prompt puts its two answers at a phone's and a wider width. Each row
 * of the table becomes one test: the prompt comes up by itself or through the menu, then the boxes
 * of both buttons are compared with each other and, where they share a row, with the title's.
 */
import assert from 'node:assert/strict';

import { OstrelStorageKeys } from 'ostrel-theme/testing';
import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, name: string): Promise<Box> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  // An element that is not visible has no box; the assertion names the button and narrows the
  // type.
  assert.ok(box, `${name} is on screen`);
  return box;
}

const end = (box: Box) => box.x + box.width;
const middle = (box: Box) => box.y + box.height / 2;

/** The automatic prompt opens at the second launch; the forced one from the menu. */
const atLaunch = { rated: false, preferences: { [OstrelStorageKeys.launchCount]: 1 } };

// At 412 px the longer "Remind Me Later" forces a stack where "Later" still fits; at 800 px the
// long label fits too.
for (const { width, form, dismiss, fits } of [
  { width: 412, form: 'automatic', dismiss: 'Remind Me Later', fits: false },
  { width: 412, form: 'forced', dismiss: 'Later', fits: true },
  { width: 800, form: 'automatic', dismiss: 'Remind Me Later', fits: true },
] as const) {
  appTest(
    `at ${width} px the ${form} prompt's answers ${fits ? 'spread over one row' : 'stand one above the other at the end, in order'}`,
    async ({ page }) => {
      if (form === 'forced') {
        await page.getByLabel('More options', { exact: true }).tap();
        await page.getByRole('menuitem', { name: 'Rate App' }).tap();
      }
      const dialog = page.getByRole('dialog', { name: 'Enjoying TAVRIN?' });
      await dialog.waitFor();
      const later = await boxOf(page, dismiss);
      const rate = await boxOf(page, 'Rate Now');
      const title = await page.getByRole('heading', { name: 'Enjoying TAVRIN?' }).boundingBox();
      assert.ok(title);
      if (fits) {
        assert.ok(Math.abs(middle(later) - middle(rate)) < 1, 'one row');
        // Counted from the title's left edge, not the screen's: with the title at 50, a button at
        // 90 passes (40) and one at 98 fails (48).
        assert.ok(later.x - title.x < 48, `"${dismiss}" stands at the start (${later.x})`);
        assert.ok(end(later) < rate.x, 'in order');
      } else {
        // Right edges are compared, as the labels differ in width; under 1 px of difference allows
        // for fractional layout.
        assert.ok(
          Math.abs(end(later) - end(rate)) < 1,
          `both end at the same place (${end(later)}, ${end(rate)})`,
        );
        assert.ok(later.y + later.height <= rate.y, `"${dismiss}" stands above "Rate Now"`);
      }
    },
    { ...atLaunch, rated: form === 'forced', viewport: { width, height: 915 } },
  );
}
