import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { setClipboard } from './support/clipboard';
import { type Frame, motionFrames, valuesOnTheWay, type Watched } from './support/motionFrames';
import { storedHistory } from './support/storedHistory';
import { press } from './support/swipe';
import { TavrinStorage } from '@/domain/TavrinStorage';

const threeClips = {
  preferences: {
    [TavrinStorage.keys.clips]: storedHistory(
      ['swipe me away', 'stay where you are', 'the last card'].map((content, index) => ({
        content,
        minutesAgo: index + 1,
      })),
    ),
  },
};

type Measure = 'opacity' | 'x' | 'y' | 'width' | 'height';

/** Readies a change on screen and answers the step that makes it. */
type Begin = (page: Page) => Promise<() => Promise<void>>;

const moreOptions = (page: Page) => page.getByLabel('More options', { exact: true }).click();

async function openMenuOnceFirst(page: Page): Promise<void> {
  // The first opening loads the menu's code: only later openings are watched.
  await moreOptions(page);
  await page.getByRole('menuitem').first().waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

const menuOpening: Begin = async (page) => {
  await openMenuOnceFirst(page);
  return () => moreOptions(page);
};

const menuClosing: Begin = async (page) => {
  await openMenuOnceFirst(page);
  await moreOptions(page);
  await page.getByRole('menuitem').first().waitFor();
  // Fully open before it is watched closing.
  await page.waitForTimeout(600);
  return () => page.keyboard.press('Escape');
};

const pasting: Begin = async (page) => {
  await setClipboard(page, 'fresh words');
  return () => page.getByLabel('Paste & Save', { exact: true }).click();
};

const clearAllAsking: Begin = async (page) => {
  const clearAll = () => page.getByLabel('Clear all', { exact: true }).click();
  // Its code comes on demand: asked and dismissed once, so that only the showing is watched.
  await clearAll();
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return clearAll;
};

/** Drags the top card most of the way out; the release is the watched step. */
const swipingOut: Begin = async (page) => {
  const card = clipCard(page, 'swipe me away');
  const box = await card.boundingBox();
  assert.ok(box);
  const from = box.x + box.width * 0.9;
  const drag = await press(page, 'mouse', from, box.y + box.height / 2);
  await drag.moveTo(from - box.width * 0.7);
  return () => drag.release();
};

const menu = { selector: '[role="menu"]' };

/**
 * Each change on screen: its name, what it watches, which of that element's measures move, how it
 * is brought about, and whether it animates for a user who did not ask for less motion.
 */
const motions: readonly [string, Watched, readonly Measure[], Begin, boolean][] = [
  ['the menu opens', menu, ['opacity', 'height'], menuOpening, true],
  ['the menu closes', menu, ['opacity'], menuClosing, true],
  ['a snack bar shows', { text: 'Clip saved!' }, ['opacity'], pasting, true],
  [
    'the clear-all question shows',
    { selector: '[role="dialog"]' },
    ['opacity'],
    clearAllAsking,
    false,
  ],
  ['a swiped card slides out', { text: 'swipe me away' }, ['x'], swipingOut, true],
  ["a swiped card's row closes up", { text: 'stay where you are' }, ['y'], swipingOut, true],
];

const measured = (frames: readonly Frame[], measure: Measure): number[] =>
  measure === 'opacity'
    ? frames.map((frame) => frame?.opacity ?? 0)
    : frames.flatMap((frame) => (frame ? [frame[measure]] : []));

const tolerance: Record<Measure, number> = { opacity: 0.01, x: 1, y: 1, width: 1, height: 1 };

for (const [name, watched, measures, begin, animatesUnasked] of motions) {
  for (const reduced of [false, true]) {
    const still = reduced || !animatesUnasked;
    appTest(
      `${reduced ? 'with' : 'without'} reduced motion asked for, ${name} ${still ? 'at once' : 'in steps'}`,
      async ({ page }) => {
        await clipCard(page, 'swipe me away').waitFor();
        // Asked for while the app is open: it follows the setting as it changes.
        if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
        const frames = await motionFrames(page, watched, await begin(page));
        assert.notDeepEqual(frames[0], frames.at(-1), 'nothing changed on screen');
        for (const measure of measures) {
          const series = measured(frames, measure);
          const onTheWay = valuesOnTheWay(series, tolerance[measure]);
          const seen = `${measure} frame by frame: ${series.map((v) => v.toFixed(2)).join(' ')}`;
          if (still) assert.deepEqual(onTheWay, [], seen);
          else assert.ok(onTheWay.length > 0, seen);
        }
      },
      threeClips,
    );
  }
}

for (const reduced of [false, true]) {
  appTest(
    `${reduced ? 'with' : 'without'} reduced motion asked for, a pressed button ${reduced ? 'shows no spreading ripple' : 'spreads a ripple'}`,
    async ({ page }) => {
      await clipCard(page, 'swipe me away').waitFor();
      if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
      const button = page.getByLabel('Clear all', { exact: true });
      const box = await button.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Held down, not let go: the ripple spreads from the pointer while the button is pressed.
      const frames = await motionFrames(page, { selector: '[data-paper-ripple] > span' }, () =>
        page.mouse.down(),
      );
      await page.mouse.up();
      const widths = measured(frames, 'width');
      const onTheWay = valuesOnTheWay(widths, tolerance.width);
      const seen = `ripple width frame by frame: ${widths.map((v) => v.toFixed(1)).join(' ')}`;
      if (reduced) assert.deepEqual(onTheWay, [], seen);
      else assert.ok(onTheWay.length > 0, seen);
    },
    threeClips,
  );
}
