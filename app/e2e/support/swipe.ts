import type { Locator, Page } from 'playwright-core';

import { nextFrame } from './nextFrame';

export type Pointer = 'touch' | 'mouse';

/** A finger or a mouse held down on the page, moved one step per frame as a person's drag arrives. */
export interface Drag {
  /** Moves horizontally to `x` in `steps` frames. */
  moveTo(x: number, steps?: number): Promise<void>;
  release(): Promise<void>;
}

/** Presses at (x, y) with `pointer`. */
export async function press(page: Page, pointer: Pointer, x: number, y: number): Promise<Drag> {
  let at = x;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    return {
      async moveTo(to, steps = 16) {
        for (let step = 1; step <= steps; step += 1) {
          await page.mouse.move(at + ((to - at) * step) / steps, y);
          await nextFrame(page);
        }
        at = to;
      },
      release: () => page.mouse.up(),
    };
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    async moveTo(to, steps = 16) {
      for (let step = 1; step <= steps; step += 1) {
        const point = { x: at + ((to - at) * step) / steps, y };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
        await nextFrame(page);
      }
      at = to;
    },
    async release() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Drags horizontally across `target` and lets go. `towards` is the edge the pointer moves to;
 * `fraction` is the share of the target's width it travels.
 */
export async function swipe(
  page: Page,
  target: Locator,
  towards: 'start' | 'end',
  fraction = 0.75,
  pointer: Pointer = 'touch',
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the swiped element is not on screen');
  const from = towards === 'start' ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
  const drag = await press(page, pointer, from, box.y + box.height / 2);
  await drag.moveTo(from + (towards === 'start' ? -1 : 1) * box.width * fraction);
  await drag.release();
}
