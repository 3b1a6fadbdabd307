// Lets this config import the house palette and our plugins, which are TypeScript.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { interFaceName, interWeights } from '../kit/src/fonts/interWeights';
import { OstrelColors } from '../kit/src/theme/OstrelColors';
import identity from './appIdentity.json';
import { withLinkQueries } from './plugins/withLinkQueries';
import { withOfflineRelease } from './plugins/withOfflineRelease';
import { withPasteShortcut } from './plugins/withPasteShortcut';
import { withPrivateAppData } from './plugins/withPrivateAppData';
import { withReleaseBuild } from './plugins/withReleaseBuild';
import { withSelectionMenuEntry } from './plugins/withSelectionMenuEntry';

// Inter as native assets: Android reads each family from the package's `assets/fonts/<family>.ttf`.
const interFontFiles = interWeights.map((weight) => {
  const face = interFaceName(weight);
  return require.resolve(`@expo-google-fonts/inter/${face.slice('Inter_'.length)}/${face}.ttf`);
});

const config: ExpoConfig = {
  name: identity.displayName,
  slug: 'tavrin',
  version: identity.version,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: OstrelColors.pageBackground,
  primaryColor: OstrelColors.primary,
  icon: './assets/icon.png',
  android: {
    package: identity.packageName,
    allowBackup: false,
    // The toolkit and expo-file-system ask for these by default; Tavrin draws over no other app,
    // touches no shared storage and never vibrates.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon.png',
      backgroundColor: OstrelColors.primary,
    },
  },
  web: {
    output: 'single',
    name: identity.displayName,
    bundler: 'metro',
    favicon: './assets/favicon.png',
  },
  // Metro reads the `@/` alias for the app's source from tsconfig.json, as TypeScript and jest do.
  experiments: { tsconfigPaths: true },
  plugins: [
    ['expo-font', { android: { fonts: interFontFiles } }],
    'expo-asset',
    'expo-sqlite',
    // Light icons on both bars from the first frame, over the page's dark colour edge to edge,
    // whether the system is in its light or its dark mode; no light scrim under the buttons.
    ['expo-status-bar', { style: 'light' }],
    ['expo-navigation-bar', { style: 'light', enforceContrast: false }],
    [
      'expo-splash-screen',
      {
        backgroundColor: OstrelColors.pageBackground,
        image: './assets/splash-icon.png',
        imageWidth: 160,
      },
    ],
    [
      'expo-share-intent',
      {
        // The module reads only plain text; other text types would reach it as unreadable files.
        androidIntentFilters: ['text/plain'],
        disableIOS: true,
      },
    ],
  ],
};

// A plugin applied outside another changes the generated files before it: the selection menu
// entry writes the activity's onNewIntent, which the paste shortcut then guards.
export default withReleaseBuild(
  withOfflineRelease(
    withSelectionMenuEntry(withPasteShortcut(withLinkQueries(withPrivateAppData(config)))),
  ),
);
