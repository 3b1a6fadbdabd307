import type { BrowserContext, Page } from 'playwright-core';

/** Another tab of the app in the same browser, once its empty history shows, and what it throws. */
export async function openSecondTab(
  context: BrowserContext,
  origin: string,
): Promise<{ page: Page; errors: Error[] }> {
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(origin);
  await page.getByText('No clips yet').waitFor();
  return { page, errors };
}
