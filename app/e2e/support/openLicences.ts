import type { Page } from 'playwright-core';

/** From the home screen: "About", then "View licenses", until the list of packages has come in. */
export async function openLicences(page: Page): Promise<void> {
  await page.getByLabel('About', { exact: true }).tap();
  await page.getByText('View licenses', { exact: true }).tap();
  // A package's version and licence line: the list's data, a chunk of its own, has loaded.
  await page
    .getByText(/^\S+ · \S+$/)
    .first()
    .waitFor();
}
