import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './RootStackParamList';

/**
 * Browser addresses of the routes, so that back and reload work there. On the phone there are no
 * deep links, and incoming share intents must never be taken for one.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      ClipDetail: 'clip/:clipId',
      EditClip: 'clip/:clipId/edit',
      RecentlyDeleted: 'recently-deleted',
      Privacy: 'privacy',
      Terms: 'terms',
    },
  },
};
