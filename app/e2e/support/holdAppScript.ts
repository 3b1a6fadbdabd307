import type { BrowserContext } from 'playwright-core';

const appScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/**
 * Holds the app's script back until `release` is called, for every page of the context or, with
 * `firstPageOnly`, for the first page that asks for it (another tab opened meanwhile starts at
 * once); `requested` says when it was asked for.
 */
export function holdAppScript({ firstPageOnly = false }: { firstPageOnly?: boolean } = {}) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested = false;
  return {
    release,
    requested: () => requested,
    hold: (context: BrowserContext) =>
      context.route(appScript, async (route) => {
        const first = !requested;
        requested = true;
        if (first || !firstPageOnly) await released;
        await route.continue();
      }),
  };
}
