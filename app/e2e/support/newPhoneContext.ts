import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';

/** A phone-sized touch screen: the size the app is made for. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
} as const;

/**
 * A fresh browser context at phone size. Functions sent to the page are compiled by tsx, which
 * wraps named functions in a `__name` helper that the page lacks: the page gets a stand-in.
 */
export async function newPhoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...phone,
    locale: 'en-US',
    // The offline worker would answer from its cache; the tests and timings want the server.
    serviceWorkers: 'block',
    ...options,
  });
  await context.addInitScript('globalThis.__name = (target) => target;');
  // A phone's browser has no save dialog for a page: an export is a download there.
  await context.addInitScript('delete globalThis.showSaveFilePicker;');
  return context;
}
