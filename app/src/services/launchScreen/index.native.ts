import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export const launchScreen: LaunchScreen = {
  waitsForFonts: true,
  // The native root is registered as the process starts, before any wait.
  historyWaitMs: 0,
  keep: () => SplashScreen.preventAutoHideAsync(),
  hide: () => SplashScreen.hide(),
};
