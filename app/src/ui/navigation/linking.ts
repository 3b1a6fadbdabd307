import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './RootStackParamList';

/**
 * The routes an address opens: as the address's pattern reads, and for a clip's edit page its
 * clip's own page beneath it, so that back from an edit page opened at its address (a reload)
 * goes to the clip, as it does from one opened from there.
 */
const getStateFromAddress: typeof getStateFromPath = (path, options) => {
  const state = getStateFromPath(path, options);
  if (!state) return state;
  const edit = state.routes.findIndex((route) => route.name === 'EditClip');
  const editRoute = state.routes[edit];
  if (!editRoute || state.routes[edit - 1]?.name === 'ClipDetail') return state;
  const routes = [
    ...state.routes.slice(0, edit),
    { name: 'ClipDetail', params: editRoute.params },
    ...state.routes.slice(edit),
  ];
  return { ...state, index: routes.length - 1, routes };
};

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
  getStateFromPath: getStateFromAddress,
};
