import type { Page } from 'playwright-core';

export interface FocusStop {
  role: string | null;
  name: string;
}

/** What each press of Tab lands on, from the top of the page, as a screen reader names it. */
export async function focusStops(page: Page, presses: number): Promise<FocusStop[]> {
  // Tab goes on from the last focused place; a focused marker at the top starts it from there.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.addEventListener('blur', () => start.remove(), { once: true });
  });
  const stops: FocusStop[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        const labelledBy = element?.getAttribute('aria-labelledby');
        const name =
          element?.getAttribute('aria-label') ??
          (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
          element?.getAttribute('placeholder') ??
          element?.textContent ??
          '';
        return {
          role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
          name: name.trim(),
        };
      }),
    );
  }
  return stops;
}
