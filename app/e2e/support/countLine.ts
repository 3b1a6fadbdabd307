import type { Page } from 'playwright-core';

/**
 * The home screen's count ("3 clips") as drawn. Once a search or a filter has settled, the same
 * words also stand in the screen reader's announcement region, which a plain text query would
 * find too.
 */
export function countLine(page: Page, text: string) {
  return page.getByText(text, { exact: true }).and(page.locator(':not([role="status"])'));
}
