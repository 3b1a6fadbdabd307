import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { holdPageClock } from './support/holdPageClock';
import { storedHistory } from './support/storedHistory';
import { waitUntil } from './support/waitUntil';
import { TavrinStorage } from '@/domain/TavrinStorage';

const clips = Array.from({ length: 200 }, (_, i) => ({
  content: `Window clip ${i}: a note long enough to take two lines of its card on a phone.`,
  minutesAgo: i,
}));

/**
 * Where the list's scroll box stands and how far down its drawn cards reach, each in the
 * window's pixels: what the list holds ready beyond what is in sight.
 */
function listReach(page: Page) {
  return page.getByRole('button', { name: /^Window clip \d+:/ }).evaluateAll((cards) => {
    let box = cards[0]?.parentElement ?? null;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    if (!box) throw new Error('the cards stand in no scroll box');
    const { top, bottom, left, right } = box.getBoundingClientRect();
    const boxes = cards.map((card) => card.getBoundingClientRect());
    const drawnTo = Math.max(...boxes.map((card) => card.bottom));
    const tallest = Math.max(...boxes.map((card) => card.height));
    return { top, bottom, middle: (left + right) / 2, drawnTo, tallest };
  });
}

appTest(
  'the list holds the cards in sight and a screen and a half below them ready, and draws on as it scrolls',
  async ({ page }) => {
    await page.getByText('Window clip 0:').waitFor();
    // The list grows to its window a batch at a time, each after a pause on the page's clock:
    // held, the clock lets every batch come however long a busy machine takes over it.
    const runFor = await holdPageClock(page);
    for (let step = 0; step < 40; step += 1) {
      await runFor(100);
      await page.waitForTimeout(50);
    }
    const standing = await listReach(page);
    const screen = standing.bottom - standing.top;
    assert.ok(
      standing.drawnTo > standing.bottom,
      `cards below the list's end are ready (drawn to ${standing.drawnTo}, list ends at ${standing.bottom})`,
    );
    // A screen and a half below, and at most the card that reaches past that.
    assert.ok(
      standing.drawnTo <= standing.bottom + 1.5 * screen + standing.tallest,
      `drawn to ${standing.drawnTo}, ${((standing.drawnTo - standing.bottom) / screen).toFixed(1)} screens below a list of ${screen}`,
    );

    // A wheel turn of a screen: the cards then in sight are drawn.
    await page.mouse.move(standing.middle, standing.top + screen / 2);
    await page.mouse.wheel(0, screen);
    await waitUntil(
      'the cards fill the list after the wheel',
      async () => {
        await runFor(100);
        const moved = await listReach(page);
        return moved.drawnTo >= moved.bottom + screen / 2;
      },
      20_000,
    );
  },
  {
    preferences: { [TavrinStorage.keys.clips]: storedHistory(clips) },
  },
);
