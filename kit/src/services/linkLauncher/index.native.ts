import { Linking } from 'react-native';

import { isLaunchable, refuseUnlaunchable } from './linkScheme';
import type { LinkLauncher } from './types';

export type { LaunchMode, LinkLauncher } from './types';

// Android opens every link through an intent, outside the app, so both modes launch alike.
export const linkLauncher: LinkLauncher = {
  async canLaunch(url) {
    return isLaunchable(url) && Linking.canOpenURL(url);
  },
  async launch(url) {
    refuseUnlaunchable(url);
    await Linking.openURL(url);
  },
};
