import type { Page } from 'playwright-core';

interface KeyTimings {
  keyToFrame: number[];
}

/**
 * From now on the page notes, for every key, the milliseconds from the key's event to the end of
 * the next frame it draws: what the user waits for before the key's effect shows.
 */
export async function watchKeyToFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as KeyTimings;
    state.keyToFrame = [];
    document.addEventListener(
      'keydown',
      (event) => {
        const started = event.timeStamp;
        requestAnimationFrame(() => {
          // A message runs after the frame is drawn, unlike a callback of the frame itself.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => state.keyToFrame.push(performance.now() - started);
          channel.port2.postMessage(null);
        });
      },
      { capture: true },
    );
  });
}

/** Presses `key` and answers the milliseconds until its next frame was drawn. */
export async function pressToFrame(page: Page, key: string): Promise<number> {
  const before = await page.evaluate(() => (window as unknown as KeyTimings).keyToFrame.length);
  await page.keyboard.press(key);
  await page.waitForFunction(
    (count) => (window as unknown as KeyTimings).keyToFrame.length > count,
    before,
  );
  return page.evaluate((at) => (window as unknown as KeyTimings).keyToFrame[at] ?? NaN, before);
}
