import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { appTest } from './support/appTest';
import { selectClips } from './support/selectClips';
import { storedHistory } from './support/storedHistory';

async function boxOf(target: Locator, what: string) {
  const box = await target.boundingBox();
  assert.ok(box, `${what} is on screen`);
  return box;
}

/** The button named `name`, checked to show its whole label inside it, within the window. */
async function wholeButton(page: Page, name: string, width: number) {
  const button = page.getByRole('button', { name, exact: true });
  await button.scrollIntoViewIfNeeded();
  const label = button.getByText(name, { exact: true });
  const cut = await label.evaluate(
    (element) => element.scrollWidth > element.clientWidth + 1 || element.clientWidth === 0,
  );
  assert.equal(cut, false, `the label ${name} is cut off`);
  const box = await boxOf(button, name);
  const text = await boxOf(label, `the label ${name}`);
  assert.ok(
    text.x >= box.x && text.x + text.width <= box.x + box.width + 0.5,
    `the label ${name} (${text.x}–${text.x + text.width}) stays inside its button (${box.x}–${box.x + box.width})`,
  );
  assert.ok(box.x >= 0 && box.x + box.width <= width, `${name} lies within the window`);
  return box;
}

const oneClip = {
  preferences: { [TavrinStorage.keys.clips]: storedHistory([{ content: 'a clip to look at' }]) },
};

// Phones at 200 % (412 and 360 px wide show 206 and 180 px), and one at its own size.
const widths = [390, 206, 180];

for (const width of widths) {
  appTest(
    `at ${width} px a clip's page shows Copy and Share with their whole labels, of equal width`,
    async ({ page }) => {
      // On a narrow card the actions fill its middle: tap it by its header, as a thumb would.
      await page
        .getByRole('button', { name: 'a clip to look at', exact: true })
        .tap({ position: { x: 12, y: 12 } });
      await page.getByText('Clip Detail').waitFor();
      const copy = await wholeButton(page, 'Copy', width);
      const share = await wholeButton(page, 'Share', width);
      // Side by side or one above the other, the two are as wide as each other; the outlined
      // button's pressable lies inside its 1 px border.
      assert.ok(
        Math.abs(copy.width - share.width) <= 2.5,
        `Copy ${copy.width}, Share ${share.width}`,
      );
    },
    { ...oneClip, viewport: { width, height: 720 } },
  );

  appTest(
    `at ${width} px each action of the selection bar lies within the window, none over another`,
    async ({ page }) => {
      await selectClips(page);
      const boxes = [];
      for (const name of ['Pin', 'Favorite', 'Copy', 'Share', 'Delete']) {
        const box = await boxOf(page.getByRole('button', { name, exact: true }), name);
        assert.ok(
          box.x >= 0 && box.x + box.width <= width,
          `${name} (${box.x}–${box.x + box.width}) lies within the window`,
        );
        for (const other of boxes) {
          const apart =
            box.x >= other.x + other.width - 0.5 ||
            other.x >= box.x + box.width - 0.5 ||
            box.y >= other.y + other.height - 0.5 ||
            other.y >= box.y + box.height - 0.5;
          assert.ok(apart, `${name} stands clear of the action before it`);
        }
        boxes.push(box);
      }
    },
    { ...oneClip, viewport: { width, height: 720 } },
  );

  appTest(
    `at ${width} px a search's words stop short of the clear button, none drawn under it`,
    async ({ page }) => {
      // The frame drawn before the script has the field too: type once the app has taken over.
      await page.getByText('a clip to look at').waitFor();
      const search = page.getByPlaceholder('Search clips...');
      await search.fill('words longer than the field');
      const field = await boxOf(search, 'the search field');
      const clear = await boxOf(
        page.getByRole('button', { name: 'Clear search', exact: true }),
        'Clear search',
      );
      assert.ok(
        field.x + field.width <= clear.x + 0.5,
        `the words end at ${field.x + field.width}, the clear button begins at ${clear.x}`,
      );
    },
    { ...oneClip, viewport: { width, height: 720 } },
  );
}

for (const width of [206, 195, 180]) {
  appTest(
    `at ${width} px the privacy page's last link shows its whole label within the window`,
    async ({ page }) => {
      await page.getByText('Package: com.ostrel.tavrin').waitFor();
      await wholeButton(page, 'View full policy at ostrel.example/privacy', width);
    },
    { path: '/privacy', viewport: { width, height: 720 } },
  );
}
