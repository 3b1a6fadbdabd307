import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { storedHistory, storedId } from './support/storedHistory';

/** The least touch area, each way, in CSS pixels: dp in the browser. */
const LEAST = 48;
/** Sub-pixel slack of a box measured at a device scale of 3. */
const SLACK = 0.5;

const history = storedHistory([{ content: 'a note to press around' }]);
const options = { preferences: { tavrin_clips: history } };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator, what: string): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, `${what} is on screen`);
  return box;
}

/**
 * Points one pixel inside the middles of the box's sides, and its corners as far in as a round
 * button's circle reaches: a browser takes a touch outside the circle of a round one as beside it.
 */
function edgePoints({ x, y, width, height }: Box) {
  const corner = 1 + (Math.min(width, height) / 2) * (1 - Math.SQRT1_2);
  const [middleX, middleY] = [x + width / 2, y + height / 2];
  const sides = [
    [middleX, y + 1],
    [x + width - 1, middleY],
    [middleX, y + height - 1],
    [x + 1, middleY],
  ];
  const corners = [
    [x + corner, y + corner],
    [x + width - corner, y + corner],
    [x + width - corner, y + height - corner],
    [x + corner, y + height - corner],
  ];
  return [...sides, ...corners].map(([px, py]) => ({ x: px!, y: py! }));
}

/** Which of the points land on the control itself when a finger meets the page there. */
function landsOn(control: Locator, points: { x: number; y: number }[]): Promise<boolean[]> {
  return control.evaluate(
    (element, probes) =>
      probes.map(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && element.contains(hit);
      }),
    points,
  );
}

const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

/** Each page with the controls on it, by role and name as a screen reader reads them. */
const pages: { name: string; path: string; ready: string; controls: [string, string][] }[] = [
  {
    name: 'home',
    path: '/',
    ready: 'a note to press around',
    controls: [
      ['button', 'Clear all'],
      ['button', 'About'],
      ['button', 'More options'],
      ...['All', 'Text', 'URL', 'Email', 'Phone', 'Other'].map((chip): [string, string] => [
        'radio',
        chip,
      ]),
      ['button', 'Copy'],
      ['button', 'Pin'],
      ['button', 'Favorite'],
      ['button', 'Share'],
    ],
  },
  {
    name: 'detail',
    path: `/clip/${storedId(history, 0)}`,
    ready: 'Characters',
    controls: [
      ['button', 'Back'],
      ['button', 'Pin'],
      ['button', 'Favorite'],
      ['button', 'Delete'],
      ['button', 'Edit'],
      ['button', 'Copy'],
      ['button', 'Share'],
    ],
  },
];

const control = (page: Page, role: string, name: string) =>
  page
    .getByRole(role as 'button', { name, exact: true })
    .filter({ visible: true })
    .first();

for (const { name, path, ready, controls } of pages) {
  appTest(
    `${name}: each control is a box of 48 by 48 or more that a press anywhere on it reaches, and no two overlap`,
    async ({ page }) => {
      await page.getByText(ready).filter({ visible: true }).first().waitFor();
      for (const [role, label] of controls) {
        const target = control(page, role, label);
        await target.scrollIntoViewIfNeeded();
        const box = await boxOf(target, label);
        assert.ok(
          box.width >= LEAST - SLACK && box.height >= LEAST - SLACK,
          `"${label}" is ${box.width} by ${box.height}`,
        );
        const points = edgePoints(box);
        assert.deepEqual(
          await landsOn(target, points),
          points.map(() => true),
          `a press at each edge of "${label}" reaches it`,
        );
      }
      // All at one moment, the rows scrolled as they stand.
      const boxes = await Promise.all(
        controls.map(([role, label]) => boxOf(control(page, role, label), label)),
      );
      for (const [at, box] of boxes.entries()) {
        for (const [other, otherBox] of boxes.entries()) {
          if (other <= at) continue;
          assert.ok(
            overlap(box, otherBox) < 1,
            `"${controls[at]![1]}" and "${controls[other]![1]}" overlap`,
          );
        }
      }
    },
    { ...options, path },
  );
}

async function shownCard(page: Page): Promise<Locator> {
  const card = clipCard(page, 'a note to press around');
  await card.waitFor();
  return card;
}

/** What a control draws: the box inside its touch area. */
const drawnBox = async (target: Locator): Promise<Box> =>
  target.evaluate((element) => {
    const { x, y, width, height } = element.firstElementChild!.getBoundingClientRect();
    return { x, y, width, height };
  });

appTest(
  "the card's actions draw 30 by 30, centred in their areas, and the card keeps its height",
  async ({ page }) => {
    const card = await shownCard(page);
    const cardBox = await boxOf(card, 'the card');
    const drawn: Box[] = [];
    for (const label of ['Copy', 'Pin', 'Favorite', 'Share']) {
      const target = card.getByRole('button', { name: label, exact: true });
      const area = await boxOf(target, label);
      const box = await drawnBox(target);
      assert.ok(Math.abs(box.width - 30) < SLACK && Math.abs(box.height - 30) < SLACK, label);
      assert.ok(Math.abs(box.x + 15 - (area.x + area.width / 2)) < SLACK, `${label} centred`);
      assert.ok(Math.abs(box.y + 15 - (area.y + area.height / 2)) < SLACK, `${label} centred`);
      drawn.push(box);
    }
    // The footer's row is as high as the drawn actions: the card's inset of 14 and border of 1
    // below them, the last one 15 in from the card's end.
    const last = drawn[drawn.length - 1]!;
    assert.ok(Math.abs(cardBox.y + cardBox.height - 15 - (last.y + last.height)) < 1);
    assert.ok(Math.abs(cardBox.x + cardBox.width - 15 - (last.x + last.width)) < 1);
  },
  options,
);

appTest(
  'the chips draw at their own height with 12 of room above and below, as without touch areas',
  async ({ page }) => {
    await page.getByText('a note to press around').waitFor();
    const search = await boxOf(page.getByPlaceholder('Search clips...'), 'the search field');
    const counts = await boxOf(page.getByText('1 clip', { exact: true }), 'the count');
    for (const chip of ['All', 'Text', 'Other']) {
      const target = control(page, 'radio', chip);
      const area = await boxOf(target, chip);
      const box = await drawnBox(target);
      assert.ok(box.height >= 32 && box.height < LEAST, `"${chip}" is drawn ${box.height} high`);
      assert.ok(Math.abs(box.y + box.height / 2 - (area.y + area.height / 2)) < SLACK);
      // The field's frame ends 1 below the text box Playwright reports.
      assert.ok(Math.abs(box.y - (search.y + search.height) - 12) < 2, `room above "${chip}"`);
      assert.ok(Math.abs(counts.y - (box.y + box.height) - 12) < 2, `room below "${chip}"`);
    }
  },
  options,
);

appTest(
  'a press at the edge of a touch area, clear of what is drawn, presses the control',
  async ({ page }) => {
    const card = await shownCard(page);
    const pin = await boxOf(card.getByRole('button', { name: 'Pin', exact: true }), 'Pin');
    await page.touchscreen.tap(pin.x + 2, pin.y + 2);
    await card.getByRole('button', { name: 'Unpin', exact: true }).waitFor();

    const url = control(page, 'radio', 'URL');
    const chip = await boxOf(url, 'URL');
    await page.touchscreen.tap(chip.x + chip.width / 2, chip.y + 2);
    await page.getByRole('radio', { name: 'URL', checked: true }).waitFor();
  },
  options,
);
