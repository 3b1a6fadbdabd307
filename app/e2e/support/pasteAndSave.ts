import type { Page } from 'playwright-core';

import { setClipboard } from './clipboard';

/** Copies `text` as another app would, taps "Paste & Save" and waits until the app says it saved. */
export async function pasteAndSave(page: Page, text: string): Promise<void> {
  await setClipboard(page, text);
  await page.getByText('Paste & Save', { exact: true }).tap();
  await page.getByText('Clip saved!').waitFor();
}
