import type { LaunchScreen } from './types';

/** A web page has no launch screen of its own: the page shows at once, fonts swap in as they come. */
export const launchScreen: LaunchScreen = {
  waitsForFonts: false,
  keep: async () => {},
  hide: () => {},
};
