import { createHistoryBackAction } from './historyLayers';
import type { BackAction } from './types';

export type { BackAction, BackActionHandler, BackLayer, PageBackHandler } from './types';

// Made as the code loads, so that it hears the browser's back before the router does: listeners
// on the window are called in the order they were added. The page's frame is also drawn at build
// time, where there is no window and nothing opens a layer.
let inWindow = typeof window === 'undefined' ? undefined : createHistoryBackAction(window);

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
