import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export const launchScreen: LaunchScreen = {
  waitsForFonts: true,
  keep: () => SplashScreen.preventAutoHideAsync(),
  hide: () => SplashScreen.hide(),
};
