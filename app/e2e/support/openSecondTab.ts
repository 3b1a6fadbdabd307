import type { BrowserContext, Page } from 'playwright-core';

import { appTakenOver } from './appTakenOver';

/**
 * Another tab of the app in the same browser, once its history shows (an empty one unless a text
 * to wait for is given), and what it throws.
 */
export async function openSecondTab(
  context: BrowserContext,
  origin: string,
  { waitFor = 'No clips yet' }: { waitFor?: string } = {},
): Promise<{ page: Page; errors: Error[] }> {
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(origin);
  await appTakenOver(page);
  await page.getByText(waitFor).first().waitFor();
  return { page, errors };
}
