import type { TestInfo } from '@playwright/test';

/** A page that can save a picture of itself: Playwright's and puppeteer's both can. */
interface Photographable {
  screenshot(options: { path: string }): Promise<unknown>;
}

/**
 * Keeps the page's last look with a failed test's report, as `file`, to see what the user would
 * have seen (the trace has every step before it, but not the page as the failure left it).
 */
export async function keepScreenshot(
  page: Photographable,
  testInfo: TestInfo,
  file = 'failure.png',
): Promise<void> {
  const path = testInfo.outputPath(file);
  await page.screenshot({ path }).then(
    () => testInfo.attachments.push({ name: 'failure', path, contentType: 'image/png' }),
    (error: unknown) => console.error('No screenshot of the failure:', error),
  );
}
