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
    [TavrinStorage.keys.clips]: storedHistory([
      { content: 'swipe me away', minutesAgo: 1 },
      { content: 'stay where you are', minutesAgo: 2 },
      { content: 'the last card', minutesAgo: 3 },
    ]),
  },
};

type Measure = 'opacity' | 'x' | 'y' | 'height';

/**
 * One change on screen: what it watches, which of its measures moves, and how it is brought
 * about (`begin` readies it and answers the step that makes the change itself).
 */
interface Motion {
  name: string;
  watched: Watched;
  measure: Measure;
  begin: (page: Page) => Promise<() => Promise<void>>;
  /** Whether it animates for a user who did not ask for less motion. */
  animatesUnasked: boolean;
}

async function openMenuOnceFirst(page: Page): Promise<void> {
  // The first opening loads the menu's code: only later openings are watched.
  await page.getByLabel('More options', { exact: true }).click();
  await page.getByRole('menuitem').first().waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** Drags the top card most of the way out; the release is the watched step. */
async function dragTopCard(page: Page): Promise<() => Promise<void>> {
  const card = clipCard(page, 'swipe me away');
  const box = await card.boundingBox();
  assert.ok(box);
  const from = box.x + box.width * 0.9;
  const drag = await press(page, 'mouse', from, box.y + box.height / 2);
  await drag.moveTo(from - box.width * 0.7);
  return () => drag.release();
}

const motions: readonly Motion[] = [
  {
    name: 'the menu opens',
    watched: { selector: '[role="menu"]' },
    measure: 'opacity',
    begin: async (page) => {
      await openMenuOnceFirst(page);
      return () => page.getByLabel('More options', { exact: true }).click();
    },
    animatesUnasked: true,
  },
  {
    name: 'the menu grows to its size',
    watched: { selector: '[role="menu"]' },
    measure: 'height',
    begin: async (page) => {
      await openMenuOnceFirst(page);
      return () => page.getByLabel('More options', { exact: true }).click();
    },
    animatesUnasked: true,
  },
  {
    name: 'the menu closes',
    watched: { selector: '[role="menu"]' },
    measure: 'opacity',
    begin: async (page) => {
      await openMenuOnceFirst(page);
      await page.getByLabel('More options', { exact: true }).click();
      await page.getByRole('menuitem').first().waitFor();
      // Fully open before it is watched closing.
      await page.waitForTimeout(600);
      return () => page.keyboard.press('Escape');
    },
    animatesUnasked: true,
  },
  {
    name: 'a snack bar shows',
    watched: { text: 'Clip saved!' },
    measure: 'opacity',
    begin: async (page) => {
      await setClipboard(page, 'fresh words');
      return () => page.getByLabel('Paste & Save', { exact: true }).click();
    },
    animatesUnasked: true,
  },
  {
    name: 'the clear-all question shows',
    watched: { selector: '[role="dialog"]' },
    measure: 'opacity',
    begin: async (page) => {
      // Its code comes on demand: asked and dismissed once, so that only the showing is watched.
      await page.getByLabel('Clear all', { exact: true }).click();
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      return () => page.getByLabel('Clear all', { exact: true }).click();
    },
    animatesUnasked: false,
  },
  {
    name: 'a swiped card slides out',
    watched: { text: 'swipe me away' },
    measure: 'x',
    begin: dragTopCard,
    animatesUnasked: true,
  },
  {
    name: "a swiped card's row closes up",
    watched: { text: 'stay where you are' },
    measure: 'y',
    begin: dragTopCard,
    animatesUnasked: true,
  },
];

const measured = (frames: readonly Frame[], measure: Measure): number[] =>
  measure === 'opacity'
    ? frames.map((frame) => frame?.opacity ?? 0)
    : frames.flatMap((frame) => (frame ? [frame[measure]] : []));

const tolerance: Record<Measure, number> = { opacity: 0.01, x: 1, y: 1, height: 1 };

for (const motion of motions) {
  for (const reduced of [false, true]) {
    const still = reduced || !motion.animatesUnasked;
    appTest(
      `${reduced ? 'with' : 'without'} reduced motion asked for, ${motion.name} ${
        still ? 'at once' : 'in steps'
      }`,
      async ({ page }) => {
        await clipCard(page, 'swipe me away').waitFor();
        // Asked for while the app is open: it follows the setting as it changes.
        if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
        const act = await motion.begin(page);
        const frames = await motionFrames(page, motion.watched, act);
        assert.notDeepEqual(frames[0], frames.at(-1), 'nothing changed on screen');
        const series = measured(frames, motion.measure);
        const onTheWay = valuesOnTheWay(series, tolerance[motion.measure]);
        const seen = `${motion.measure} frame by frame: ${series.map((v) => v.toFixed(2)).join(' ')}`;
        if (still) assert.deepEqual(onTheWay, [], seen);
        else assert.ok(onTheWay.length > 0, seen);
      },
      threeClips,
    );
  }
}
