import type { Page } from 'playwright-core';

/**
 * Stops the clock of the page's context, so that time passes there only as the answered function
 * moves it: the page then tells the same time between two steps however long a busy machine takes
 * over them. Timers set before this call keep the real clock.
 */
export async function holdPageClock(page: Page): Promise<(ms: number) => Promise<void>> {
  await page.clock.install();
  // A moment ahead of now: the clock runs on until it stops there.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  return (ms) => page.clock.runFor(ms);
}
