import type { Page } from 'playwright-core';

/** Opens selection mode from the home menu, no clip chosen yet. */
export async function selectClips(page: Page): Promise<void> {
  await page.getByLabel('More options', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Select clips' }).click();
  await page.getByText('0 selected').waitFor();
}
