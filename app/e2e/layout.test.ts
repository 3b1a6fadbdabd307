/*
 * Measures where the app's parts stand in windows of several sizes, from boxes and computed styles
 * read in the live page. All tests but the snack bar's start from a history seeded through
 * `preferences`, then take boxes with `boxOf` and compare their edges. Those that scroll to an end
 * first poll until `standsAtTheEnd` holds, because a box is in window pixels and goes stale with
 * the next scroll. Where one thing could cover another, the browser is asked which element a point
 * would hit.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { setClipboard } from './support/clipboard';
import { nextFrame } from './support/nextFrame';
import { storedHistory } from './support/storedHistory';
import { waitUntil } from './support/waitUntil';
import { TavrinStorage } from '@/domain/TavrinStorage';

/**
 * Playwright gives null for an element that is not visible, so a missing one fails here under the
 * name `what`. One scrolled out of sight still has a box, with coordinates outside the window.
 */
async function boxOf(target: Locator, what: string) {
  const box = await target.boundingBox();
  assert.ok(box, `${what} is on screen`);
  return box;
}

const fab = (page: Page) => page.getByRole('button', { name: 'Paste & Save', exact: true });

/**
 * Whether every box that scrolls around `target`, the page itself among them, stands at its end,
 * and still does a frame later with `target` where it was: what the screen shows, not a pause
 * after the last wheel, which a busy machine can take longer than to scroll.
 */
async function standsAtTheEnd(page: Page, target: Locator): Promise<boolean> {
  const atTheEnd = () =>
    target.evaluate((element) => {
      const boxes: Element[] = [];
      for (let around = element.parentElement; around; around = around.parentElement) {
        const { overflowY } = getComputedStyle(around);
        if (overflowY === 'auto' || overflowY === 'scroll') boxes.push(around);
      }
      // The page can scroll even where its computed overflow is `visible`, which the loop above
      // would pass over.
      if (document.scrollingElement) boxes.push(document.scrollingElement);
      // One pixel of slack, since `scrollTop` can be fractional while the two heights are rounded:
      // 599.5 + 400 passes for a height of 1000. A box with nothing to scroll is at its end from
      // the start.
      return boxes.every((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1);
    });
  const before = await target.boundingBox();
  if (!before || !(await atTheEnd())) return false;
  await nextFrame(page);
  // Cards drawn in the meantime make the list taller, which fails the first half; a target still
  // moving has another `y`, which fails the second.
  return (await atTheEnd()) && (await target.boundingBox())?.y === before.y;
}

appTest('a snack bar floats clear of the floating button', async ({ page }) => {
  await setClipboard(page, 'a first clip');
  await fab(page).tap();
  await page.getByText('Clip saved!').waitFor();
  const button = await boxOf(fab(page), 'the floating button');
  const shares = [0.1, 0.5, 0.9];
  // Nine points, three across by three down: a button 100 wide at x 200 is probed at 210, 250 and
  // 290.
  const points = shares.flatMap((across) =>
    shares.map((down) => ({
      x: button.x + button.width * across,
      y: button.y + button.height * down,
    })),
  );
  // What a finger meets anywhere on the button while the message shows.
  const hits = await fab(page).evaluate(
    (element, probes) =>
      probes.map(({ x, y }) => {
        // The hit may be an element inside the button, which `contains` accepts as it does the
        // button itself.
        const hit = document.elementFromPoint(x, y);
        return hit !== null && element.contains(hit);
      }),
    points,
  );
  assert.deepEqual(
    hits,
    points.map(() => true),
  );
  // Still showing after the probes, so the hits were read with the message up and not after it had
  // gone.
  await page.getByText('Clip saved!').waitFor();
});

const full = Array.from({ length: 200 }, (_, index) => ({
  content: `stored clip number ${index}`,
  minutesAgo: index * 10,
}));

appTest(
  'a full history builds only the cards in view, and the last one scrolls clear of the button',
  async ({ page }) => {
    await page.getByText('200 / 200 total').waitFor();
    // `count` does not wait, so the total above has to show first.
    const built = await page.getByLabel('Copy', { exact: true }).count();
    assert.ok(built > 0 && built < 50, `${built} cards built for one screen`);

    const last = clipCard(page, 'stored clip number 199');
    await waitUntil(
      'the list is scrolled to its end',
      async () => {
        await page.mouse.move(195, 500);
        // The list draws its next cards as a scroll reaches the end of those it has: a batch a
        // wheel, which a busy machine takes a while over.
        await page.mouse.wheel(0, 5000);
        // The count comes first: asking for the box of a card not yet built would wait for it and
        // hold up the next wheel, which is what gets it built.
        return (await last.count()) > 0 && standsAtTheEnd(page, last);
      },
      40_000,
    );
    const card = await boxOf(last, 'the last card');
    const button = await boxOf(fab(page), 'the floating button');
    assert.ok(
      card.y + card.height <= button.y,
      `the last card ends at ${card.y + card.height}, the button starts at ${button.y}`,
    );
  },
  { preferences: { [TavrinStorage.keys.clips]: storedHistory(full) } },
);

/**
 * Six words a line make 400 × 6 = 2400 words. The characters come to 8000 besides the numbers,
 * 1090 digits and 399 line breaks: 9489.
 */
const manyLines = Array.from({ length: 400 }, (_, line) => `line ${line} of a long clip`).join(
  '\n',
);

appTest(
  'a long clip shows at most three lines of preview and its full size',
  async ({ page }) => {
    const card = clipCard(page, 'line 0 of a long clip');
    await card.getByText(`${manyLines.length} chars · 2400 words`).waitFor();
    const preview = card.getByText('line 0 of a long clip', { exact: false });
    // At 20 px a line, three lines are 60 high and stay under the limit of 61, while a fourth
    // makes 80 and fails. A line height of `normal` would parse to NaN and fail too.
    const { height, lineHeight } = await preview.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
    }));
    assert.ok(
      height <= 3 * lineHeight + 1,
      `the preview is ${height} high at ${lineHeight} a line`,
    );
  },
  { preferences: { [TavrinStorage.keys.clips]: storedHistory([{ content: manyLines }]) } },
);

// On a phone at 200 % (a 412 or 360 px phone is 206 or 180 px wide then) the size line and the
// actions no longer share a line: the size line goes whole below the actions.
for (const { width, oneRow } of [
  { width: 390, oneRow: true },
  { width: 206, oneRow: false },
  { width: 180, oneRow: false },
]) {
  appTest(
    `a card's footer at ${width} px keeps its size line on one line, clear of the actions`,
    async ({ page }) => {
      const card = clipCard(page, 'four words here now');
      const sizeLine = card.getByText('19 chars · 4 words', { exact: true });
      const text = await sizeLine.evaluate((element) => ({
        height: element.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(element).lineHeight),
      }));
      assert.ok(
        text.height <= text.lineHeight + 1,
        `the size line is ${text.height} high at ${text.lineHeight} a line`,
      );
      const line = await boxOf(sizeLine, 'the size line');
      const face = await boxOf(card, 'the card');
      for (const label of ['Copy', 'Pin', 'Favorite', 'Share']) {
        const action = await boxOf(card.getByLabel(label, { exact: true }), label);
        assert.ok(
          action.x >= face.x && action.x + action.width <= face.x + face.width,
          `${label} (${action.x}–${action.x + action.width}) lies within the card (${face.x}–${face.x + face.width})`,
        );
        // For an action at y 100 and 40 high, a size line starting at 140 or lower is below.
        // Beside means that it ends before the action's left edge, so either answer rules out an
        // overlap.
        const below = line.y >= action.y + action.height;
        const beside = line.x + line.width <= action.x;
        assert.ok(
          oneRow ? beside && !below : below,
          `the size line (${JSON.stringify(line)}) is ${oneRow ? 'beside' : 'below'} ${label} (${JSON.stringify(action)})`,
        );
      }
    },
    {
      viewport: { width, height: 720 },
      preferences: {
        [TavrinStorage.keys.clips]: storedHistory([{ content: 'four words here now' }]),
      },
    },
  );
}

/** Scrolls with the wheel over `point` until the page and the list under it stand at their ends. */
async function scrollToTheEnd(page: Page, point: { x: number; y: number }, watched: Locator) {
  // The wheel turns again on each try, since cards drawn on the way can move the end further down.
  // `watched` must already be built, or reading its box would wait for it.
  await waitUntil(
    'the page and the list are scrolled to their ends',
    async () => {
      await page.mouse.move(point.x, point.y);
      await page.mouse.wheel(0, 400);
      return standsAtTheEnd(page, watched);
    },
    20_000,
  );
}

// A short window (a phone on its side at 200 %, or a desktop at 400 %: 320 × 256) leaves the list
// less height than the floating button covers: the only card must still come clear of it.
for (const viewport of [
  { width: 320, height: 256 },
  { width: 180, height: 360 },
  { width: 390, height: 844 },
]) {
  appTest(
    `at ${viewport.width} × ${viewport.height} the only card scrolls clear of "Paste & Save" and each of its actions can be pressed`,
    async ({ page }) => {
      const card = clipCard(page, 'the only clip');
      await card.waitFor();
      const start = await boxOf(card, 'the card');
      // Eight pixels inside the card's corner puts the pointer over the list, so that the wheel
      // scrolls it. The boxes compared below are taken after this scroll, not before.
      await scrollToTheEnd(page, { x: start.x + 8, y: start.y + 8 }, card);
      const face = await boxOf(card, 'the card');
      const button = await boxOf(fab(page), 'the floating button');
      assert.ok(
        face.y + face.height <= button.y,
        `the card ends at ${face.y + face.height}, the button starts at ${button.y}`,
      );
      for (const label of ['Copy', 'Pin', 'Favorite', 'Share']) {
        const action = card.getByLabel(label, { exact: true });
        const { x, y, width, height } = await boxOf(action, label);
        // `contains(null)` is false, so an action whose middle lies outside the window fails just
        // as a covered one does.
        const hit = await action.evaluate(
          (element, at) => element.contains(document.elementFromPoint(at.x, at.y)),
          { x: x + width / 2, y: y + height / 2 },
        );
        assert.ok(hit, `a finger on ${label} meets ${label}`);
      }
      await card.getByLabel('Pin', { exact: true }).tap();
      await card.getByLabel('Unpin', { exact: true }).waitFor();
    },
    {
      viewport,
      preferences: { [TavrinStorage.keys.clips]: storedHistory([{ content: 'the only clip' }]) },
    },
  );
}

appTest(
  'in a short window the search field and the chips scroll away with the cards, and back with them',
  async ({ page }) => {
    const field = page.getByPlaceholder('Search clips...');
    const first = clipCard(page, 'stored clip number 0');
    await first.waitFor();
    const fieldAt = await boxOf(field, 'the search field');
    const cardAt = await boxOf(first, 'the first card');
    await page.mouse.move(cardAt.x + 8, cardAt.y + 8);
    await page.mouse.wheel(0, 60);
    await waitUntil(
      'the list has scrolled',
      async () => (await first.boundingBox())?.y !== cardAt.y,
      10_000,
    );
    // The wait above ends at the first sign of movement. Without this pause the field and the card
    // could be read at different moments of one scroll, and their shifts would differ.
    await page.waitForTimeout(150);
    const fieldThen = await boxOf(field, 'the search field');
    const cardThen = await boxOf(first, 'the first card');
    assert.ok(cardThen.y < cardAt.y, `the card went from ${cardAt.y} to ${cardThen.y}`);
    assert.equal(fieldAt.y - fieldThen.y, cardAt.y - cardThen.y, 'the field moves with the card');

    // Number 4 is the last of the five clips seeded here.
    await scrollToTheEnd(
      page,
      { x: cardAt.x + 8, y: cardAt.y + 8 },
      clipCard(page, 'stored clip number 4'),
    );
    // Above where it stood by more than its height: above the list's top edge, out of sight.
    const fieldGone = await boxOf(field, 'the search field');
    assert.ok(
      fieldGone.y + fieldGone.height <= fieldAt.y,
      `the field went from ${fieldAt.y} to ${fieldGone.y}`,
    );
    await waitUntil(
      'the list is back at its start',
      async () => {
        // The pointer still rests where the scroll down left it, so the wheel alone is enough. The
        // pause lets a turn settle before the field's place is compared exactly.
        await page.mouse.wheel(0, -400);
        await page.waitForTimeout(150);
        return (await field.boundingBox())?.y === fieldAt.y;
      },
      20_000,
    );
    // Of the stored clips 0 to 4 only one holds this text, so a count of one shows that the field
    // still filters after scrolling away and back.
    await field.fill('number 3');
    await page.getByText('1 clip', { exact: true }).waitFor();
  },
  {
    viewport: { width: 320, height: 256 },
    preferences: { [TavrinStorage.keys.clips]: storedHistory(full.slice(0, 5)) },
  },
);

/** Whether the search field stands in a box that scrolls up and down: the list's, in a short window. */
const scrollsWithTheList = (page: Page) =>
  page.getByPlaceholder('Search clips...').evaluate((field) => {
    for (let around = field.parentElement; around; around = around.parentElement) {
      const { overflowY } = getComputedStyle(around);
      if (overflowY === 'auto' || overflowY === 'scroll') return true;
    }
    // No box around the field scrolls: it stands above the list, as in the tall window.
    return false;
  });

appTest(
  'the chip row keeps its sideways scroll as the window grows too short for the field above the list and tall again',
  async ({ page }) => {
    const row = page.getByRole('radiogroup', { name: 'Filter by category' });
    const phone = page.getByRole('radio', { name: 'Phone', exact: true });
    await clipCard(page, 'stored clip number 0').waitFor();
    // Where the chip stands in its row, as the user sees it, whichever way the row stands.
    const phoneInRow = async () =>
      (await boxOf(phone, 'the Phone chip')).x - (await boxOf(row, 'the chips')).x;
    const rowAt = await boxOf(row, 'the chips');
    // A chip at 300 in a row at 16 stands at 284. A sideways scroll of 120 makes that 164, while
    // moving the whole row changes nothing.
    const unscrolled = await phoneInRow();
    await page.mouse.move(rowAt.x + rowAt.width / 2, rowAt.y + rowAt.height / 2);
    await page.mouse.wheel(120, 0);
    await waitUntil('the row has scrolled', async () => (await phoneInRow()) < unscrolled);
    // `scrolled` is the yardstick for both heights below, so the row must have come to rest before
    // it is read.
    await page.waitForTimeout(150);
    const scrolled = await phoneInRow();

    // The window starts 740 high, so these two heights take the field into the list and out again.
    for (const height of [256, 740]) {
      await page.setViewportSize({ width: 320, height });
      // Without this wait the row could be measured before the layout has changed, and the
      // comparison would prove nothing.
      await waitUntil(
        `the field ${height === 256 ? 'leads the list' : 'stands above it'}`,
        async () => (await scrollsWithTheList(page)) === (height === 256),
      );
      await nextFrame(page);
      // A row that lost its scroll on the way would stand at `unscrolled` again.
      assert.equal(await phoneInRow(), scrolled, `the row's scroll at ${height} px`);
    }
  },
  {
    viewport: { width: 320, height: 740 },
    preferences: { [TavrinStorage.keys.clips]: storedHistory(full.slice(0, 5)) },
  },
);
