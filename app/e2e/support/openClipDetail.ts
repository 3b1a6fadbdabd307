import type { Page } from 'playwright-core';

/** Taps the card named `name` on the home screen and waits for the clip's page. */
export async function openClipDetail(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('button', { name, exact: typeof name === 'string' }).tap();
  await page.getByText('Clip Detail').waitFor();
}
