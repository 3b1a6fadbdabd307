import { BackHandler } from 'react-native';

import type { BackAction } from './types';

export type { BackAction, BackActionHandler } from './types';

export const backAction: BackAction = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
