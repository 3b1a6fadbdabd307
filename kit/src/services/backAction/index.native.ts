import { BackHandler } from 'react-native';

import type { BackAction } from './types';

export type { BackAction, BackActionHandler, BackLayer, PageBackHandler } from './types';

// Android asks the latest listener first, so the top layer hears the back button before the rest.
export const backAction: BackAction = {
  openLayer(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return {
      close() {
        subscription.remove();
        return Promise.resolve();
      },
    };
  },
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
