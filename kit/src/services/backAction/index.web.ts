import { createHistoryBackAction } from './historyLayers';
import type { BackAction } from './types';

export type { BackAction, BackActionHandler, BackLayer, PageBackHandler } from './types';

let inWindow: BackAction | undefined;

// Made on first use: the page's frame is also drawn at build time, where there is no window.
export const backAction: BackAction = {
  openLayer(onBack) {
    inWindow ??= createHistoryBackAction(window);
    return inWindow.openLayer(onBack);
  },
  subscribe(handler) {
    inWindow ??= createHistoryBackAction(window);
    return inWindow.subscribe(handler);
  },
};
