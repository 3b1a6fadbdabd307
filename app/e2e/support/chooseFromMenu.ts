import type { Page } from 'playwright-core';

/** Taps an entry of the home menu, and answers once the menu has gone. */
export async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByLabel('More options', { exact: true }).tap();
  await page.getByRole('menuitem', { name: entry }).tap();
  // The menu's items outlive their menu while it fades out.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}
