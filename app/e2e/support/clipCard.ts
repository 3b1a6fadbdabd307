import type { Locator, Page } from 'playwright-core';

/** The card in the home list that shows `content` (the smallest box holding it and its actions). */
export function clipCard(page: Page, content: string): Locator {
  return page
    .locator('div')
    .filter({ hasText: content })
    .filter({ has: page.getByLabel('Copy', { exact: true }) })
    .last();
}

/** The given contents in the order their cards stand on screen, top first; absent ones left out. */
export async function contentsOnScreen(page: Page, contents: readonly string[]): Promise<string[]> {
  const placed = await Promise.all(
    contents.map(async (content) => {
      const card = clipCard(page, content);
      const box = (await card.count()) > 0 ? await card.boundingBox() : null;
      return { content, top: box?.y ?? null };
    }),
  );
  return placed
    .filter((entry): entry is { content: string; top: number } => entry.top !== null)
    .sort((a, b) => a.top - b.top)
    .map((entry) => entry.content);
}
