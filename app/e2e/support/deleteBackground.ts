/*
 * Searches the page's divs in document order, inside one in-page call, and measures the first
 * visible red one and its white glyph.
 */
import type { Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The red area a swiped card uncovers and the icon drawn on it, as painted; null while none shows. */
export async function deleteBackground(
  page: Page,
): Promise<{ area: Box; icon: Box | null } | null> {
  return page.evaluate(() => {
    // Computed styles give an opaque #ef4444 in this rgb() spelling, so plain string equality
    // finds it.
    const red = 'rgb(239, 68, 68)';
    const asBox = (rect: DOMRect) => ({
      x: rect.x,
      y: rect.y,
      width: rect.width,
      height: rect.height,
    });
    for (const element of document.querySelectorAll<HTMLElement>('div')) {
      if (getComputedStyle(element).backgroundColor !== red) continue;
      const area = element.getBoundingClientRect();
      // A red div under one pixel wide or high counts as not showing; the search goes on.
      if (area.width < 1 || area.height < 1) continue;
      // Parents come before their children here, so a white wrapper with text is measured rather
      // than the glyph inside it.
      const glyph = [...element.querySelectorAll<HTMLElement>('div, span')].find(
        (child) =>
          child.textContent !== '' && getComputedStyle(child).color === 'rgb(255, 255, 255)',
      );
      return { area: asBox(area), icon: glyph ? asBox(glyph.getBoundingClientRect()) : null };
    }
    return null;
  });
}
