import type { BrowserContext, Page } from 'playwright-core';

import { seedPreferences, type StoredValue } from './seedPreferences';

/**
 * A new page of `context` at `address`, with `preferences` stored on its origin before the app
 * first runs, and what the page throws.
 */
export async function openSeededPage(
  context: BrowserContext,
  address: string,
  preferences: Record<string, StoredValue>,
): Promise<{ page: Page; pageErrors: Error[] }> {
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await seedPreferences(page, new URL(address).origin, preferences);
  await page.goto(address);
  return { page, pageErrors };
}
