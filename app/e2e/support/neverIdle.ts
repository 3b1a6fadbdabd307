import type { BrowserContext } from 'playwright-core';

/**
 * Keeps the app from ever finding the page idle, so that what it loads ahead once idle loads only
 * when first used: a tap that comes before that prefetch.
 */
export function neverIdle(context: BrowserContext): Promise<unknown> {
  return context.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}
