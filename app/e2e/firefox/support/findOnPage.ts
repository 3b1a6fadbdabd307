import type { ElementHandle, Page } from 'puppeteer-core';

/** `text` as an XPath string literal, whatever quotes it holds. */
function xpathLiteral(text: string): string {
  if (!text.includes('"')) return `"${text}"`;
  if (!text.includes("'")) return `'${text}'`;
  return `concat(${text
    .split('"')
    .map((part) => `"${part}"`)
    .join(`, '"', `)})`;
}

/**
 * The element once it shows and stands still: a menu grows in and a page slides, and a click
 * aimed at where an element was a frame ago lands beside it (Playwright's clicks wait for this).
 */
async function visible(page: Page, xpath: string): Promise<ElementHandle<Element>> {
  const found = await page.waitForSelector(`::-p-xpath(${xpath})`, { visible: true });
  if (!found) throw new Error(`nothing shows ${xpath}`);
  await found.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        const check = () => {
          const box = JSON.stringify(element.getBoundingClientRect());
          if (box === last) resolve();
          else {
            last = box;
            // A timer rather than frames: a tab behind another draws no frames.
            setTimeout(check, 50);
          }
        };
        check();
      }),
  );
  return found;
}

/**
 * The innermost element whose whole text, white space collapsed, is `text`, once it shows: what
 * the user reads as that text, even when it is made of several pieces.
 */
export function byText(page: Page, text: string): Promise<ElementHandle<Element>> {
  return visible(page, `(//*[normalize-space(.)=${xpathLiteral(text)}])[last()]`);
}

/** The element a screen reader names `label`, once it shows. */
export function byLabel(page: Page, label: string): Promise<ElementHandle<Element>> {
  return visible(page, `(//*[@aria-label=${xpathLiteral(label)}])[last()]`);
}

/** The item `name` of the menu that is open. */
export function menuItem(page: Page, name: string): Promise<ElementHandle<Element>> {
  // An item holds its icon's glyph beside its name.
  return visible(
    page,
    `//*[@role="menuitem"][contains(normalize-space(.), ${xpathLiteral(name)})]`,
  );
}

/** Waits until nothing on the page reads `text` any more. */
export async function gone(page: Page, text: string): Promise<void> {
  await page.waitForSelector(`::-p-xpath(//*[normalize-space(.)=${xpathLiteral(text)}])`, {
    hidden: true,
  });
}
