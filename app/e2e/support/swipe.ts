import type { Locator, Page } from 'playwright-core';

import { nextFrame } from './nextFrame';

/**
 * Drags one finger horizontally across `target` with real touch events, one move per frame,
 * as a person's swipe arrives. `towards` is the edge the finger moves to.
 */
export async function swipe(
  page: Page,
  target: Locator,
  towards: 'start' | 'end',
  fraction = 0.75,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the swiped element is not on screen');
  const y = box.y + box.height / 2;
  const from = towards === 'start' ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
  const to = from + (towards === 'start' ? -1 : 1) * box.width * fraction;
  const steps = 16;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    for (let step = 1; step <= steps; step += 1) {
      const x = from + ((to - from) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await nextFrame(page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
