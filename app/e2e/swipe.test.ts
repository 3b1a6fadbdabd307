/*
 * Drives the home list with real pointer input and checks what a horizontal drag does to a clip
 * card: delete it, let it spring back, or nothing at all when it starts at the screen's edge. The
 * tests that need only the outcome call swipe, while those that look at the page mid-drag hold the
 * Drag from press and release it themselves. Tests start from the same two stored clips, so a
 * count of one means that exactly one was deleted. Many also compare the address, since a drag
 * mistaken for a tap or a back gesture would leave the list.
 */
import assert from 'node:assert/strict';

import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { deleteBackground } from './support/deleteBackground';
import { motionFrames } from './support/motionFrames';
import { nextFrame } from './support/nextFrame';
import { storedHistory } from './support/storedHistory';
import { type Pointer, press, swipe } from './support/swipe';
import { waitUntil } from './support/waitUntil';
import { TavrinStorage } from '@/domain/TavrinStorage';

const clips = [
  { content: 'swipe me away', minutesAgo: 1 },
  { content: 'stay where you are', minutesAgo: 2 },
];
/**
 * The text is built once, when the module loads, and shared by the tests as their starting
 * history; a deletion in one test does not alter this string.
 */
const withHistory = { preferences: { [TavrinStorage.keys.clips]: storedHistory(clips) } };

appTest(
  'a swipe towards the start edge deletes the card without asking',
  async ({ page }) => {
    const card = clipCard(page, 'swipe me away');
    await card.waitFor();
    // With the defaults this is a touch that starts at 90% of the card's width and ends at 15%,
    // having travelled 75% of it.
    await swipe(page, card, 'start');
    await page.getByText('Clip deleted').waitFor();
    await card.waitFor({ state: 'detached' });
    await page.getByText('1 clip', { exact: true }).waitFor();
    await page.getByText('1 / 200 total').waitFor();
    await clipCard(page, 'stay where you are').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  },
  withHistory,
);

const pointers: readonly Pointer[] = ['touch', 'mouse'];

for (const pointer of pointers) {
  appTest(
    `a card dragged by ${pointer} follows the pointer over the red delete area, then slides out`,
    async ({ page }) => {
      const text = 'swipe me away';
      const card = clipCard(page, text);
      await card.waitFor();
      const rest = await card.boundingBox();
      const textAtRest = await page.getByText(text, { exact: true }).boundingBox();
      // boundingBox gives null for an element that isn't visible, so this fails early and lets the
      // arithmetic below use both boxes.
      assert.ok(rest && textAtRest);
      const rowEnd = rest.x + rest.width;
      const from = rest.x + rest.width * 0.95;
      const drag = await press(page, pointer, from, rest.y + rest.height / 2);
      // The travels grow and are measured from the press point, so the drag continues without
      // lifting: the second one adds only 90 px to the first 60. Starting at 95% of the width
      // leaves room for the last, which ends at about 15%.
      for (const travel of [60, 150, Math.round(rest.width * 0.8)]) {
        await drag.moveTo(from - travel);
        await nextFrame(page);
        const moved = await card.boundingBox();
        assert.ok(moved);
        const offset = rest.x - moved.x;
        // Chromium can hold back the last emulated touch move of a burst: allow one step behind.
        const slack = pointer === 'touch' ? travel / 16 : 2;
        // A move takes 16 steps, so one late touch step is at most travel / 16: 3.75 px for the
        // first 60. Later moves start from where the previous one ended, which makes their steps
        // smaller than this allowance.
        assert.ok(Math.abs(offset - travel) <= slack, `card offset ${offset} for ${travel}`);
        const uncovered = await deleteBackground(page);
        assert.ok(uncovered, `a red area shows after ${travel} px`);
        const { area, icon } = uncovered;
        // Compared with the card's measured offset, not the requested travel, so a touch step that
        // arrives late does not count against the red area.
        assert.ok(Math.abs(area.width - offset) <= 1, `red width ${area.width} for ${offset}`);
        assert.ok(Math.abs(area.x + area.width - rowEnd) <= 1, 'the red area ends at the row end');
        assert.ok(Math.abs(area.y - rest.y) <= 1 && Math.abs(area.height - rest.height) <= 1);
        assert.ok(icon, 'the delete icon shows');
        assert.ok(
          Math.abs(rowEnd - (icon.x + icon.width) - 20) <= 1,
          'the icon is 20 in from the end',
        );
        assert.ok(Math.abs(icon.width - 28) <= 1, 'the icon is 28 wide');
      }
      // Every frame the page draws, watched from inside it: a look from outside takes a while on
      // a busy machine, long enough to miss the moments the card stands fully out before it goes.
      const frames = await motionFrames(page, { text }, () => drag.release());
      // Positions come from the text, whose distance from its resting place equals the card's
      // travel. Null frames, where the text is no longer found, are dropped here, and the check on
      // the last frame relies on them.
      const travels = frames.flatMap((frame) => (frame ? [textAtRest.x - frame.x] : []));
      const farthest = Math.max(...travels);
      assert.ok(farthest >= rest.width - 2, `the card slid out by ${farthest} of ${rest.width}`);
      assert.equal(frames.at(-1), null, 'the card has gone');
      await page.getByText('Clip deleted').waitFor();
      assert.equal(new URL(page.url()).pathname, '/', 'the drag did not open the clip');
    },
    withHistory,
  );
}

/**
 * The first case goes far enough but the wrong way; the second goes the right way but only from
 * 90% to 70% of the width. The const assertion keeps `towards` as the literal types that swipe
 * accepts.
 */
const swipesThatKeepTheCard = [
  { name: 'a swipe towards the end edge', towards: 'end', fraction: 0.75 },
  { name: 'a short swipe towards the start edge', towards: 'start', fraction: 0.2 },
] as const;

for (const { name, towards, fraction } of swipesThatKeepTheCard)
  for (const pointer of pointers) {
    appTest(
      `${name} by ${pointer} leaves the card in place`,
      async ({ page }) => {
        const card = clipCard(page, 'stay where you are');
        await card.waitFor();
        const before = await card.boundingBox();
        await swipe(page, card, towards, fraction, pointer);
        // The card may still be sliding back after the release, so its position is polled. A null
        // `before` never satisfies the check and ends in the timeout.
        await waitUntil('the card rests where it was', async () => {
          const now = await card.boundingBox();
          return now !== null && before !== null && Math.abs(now.x - before.x) < 1;
        });
        await page.getByText('2 clips', { exact: true }).waitFor();
        // count() answers at once without waiting, so it is read only after the card has settled
        // and the list still shows two clips.
        assert.equal(await page.getByText('Clip deleted').count(), 0);
        assert.equal(new URL(page.url()).pathname, '/', 'the swipe did not open the clip');
      },
      withHistory,
    );
  }

appTest(
  'deleting the last match of a search shows that nothing matches',
  async ({ page }) => {
    await page.getByPlaceholder('Search clips...').fill('swipe');
    const card = clipCard(page, 'swipe me away');
    // Waits for the filter to take effect before the swipe. Afterwards the list is empty while the
    // total is still 1, because the clip that did not match the search stays stored.
    await page.getByText('1 clip', { exact: true }).waitFor();
    await swipe(page, card, 'start');
    await page.getByText('No matching clips').waitFor();
    await page.getByText('1 / 200 total').waitFor();
  },
  withHistory,
);

appTest(
  'a drag from the left edge towards the end keeps the page and its address, wherever it starts',
  async ({ page }) => {
    const card = clipCard(page, 'swipe me away');
    await card.waitFor();
    const places = {
      'a card': card,
      'the search field': page.getByPlaceholder('Search clips...'),
      'the app bar': page.getByText('Tavrin', { exact: true }).first(),
      'the chips at their start': page.getByRole('radio', { name: 'All', exact: true }),
      'the counts line': page.getByText('2 clips', { exact: true }),
    };
    const at = page.url();
    for (const [name, place] of Object.entries(places)) {
      const box = await place.boundingBox();
      assert.ok(box, `${name} is on screen`);
      // Only the height comes from the place; the press is always 4 px from the left edge, where a
      // browser's back gesture would begin. The move to 280 takes 24 frames of 11.5 px.
      const drag = await press(page, 'touch', 4, box.y + box.height / 2);
      await drag.moveTo(280, 24);
      await drag.release();
      // A navigation that should not happen gives nothing to wait for, so a fixed pause leaves
      // time for one to show.
      await page.waitForTimeout(600);
      assert.equal(page.url(), at, `a drag across ${name} kept the address`);
      assert.ok(await card.isVisible(), `a drag across ${name} kept the screen`);
    }
    await clipCard(page, 'stay where you are').waitFor();
  },
  withHistory,
);
