import type { LaunchScreen } from './types';

/**
 * A web page has no launch screen of its own: the page shows at once, fonts swap in as they come.
 * The page holds a picture of the home screen, drawn at build time, which stays until the app's
 * first render: that render waits a moment for the stored history, so that it draws the cards too.
 */
export const launchScreen: LaunchScreen = {
  waitsForFonts: false,
  historyWaitMs: 500,
  keep: async () => {},
  hide: () => {},
};
