import type { Page } from 'playwright-core';

/**
 * Waits until the app's own render has taken the page over from the home frame drawn at build
 * time: until then a tap lands on a picture of the screen, which nothing answers.
 */
export async function appTakenOver(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('#root *')).some((element) =>
        Object.keys(element).some((key) => key.startsWith('__reactProps$')),
      ),
    undefined,
    { timeout: 20_000 },
  );
}
