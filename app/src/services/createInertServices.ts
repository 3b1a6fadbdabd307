import { noUnstoredChanges } from '@/domain/UnstoredChanges';

import type { AppServices } from './AppServices';

/** A platform call that never answers: nothing before the app takes over may act on one. */
const never = <T>(): Promise<T> => new Promise<T>(() => {});
const noSubscription = () => () => {};

/**
 * The services of the home screen's frame drawn at build time: it renders once, before any
 * platform exists, so nothing is read, stored or pressed, and every call simply stays unanswered.
 */
export function createInertServices(): AppServices {
  return {
    clipboard: { getText: never, setText: never },
    preferences: never,
    historyStorage: never,
    storedChanges: noSubscription,
    unstoredChanges: noUnstoredChanges,
    shareSheet: { shareText: never },
    clipFiles: { saveFile: never, pickFile: never, prepare: never },
    sharedText: {
      needsConfirmation: false,
      subscribe: noSubscription,
      answered: () => {},
      forgetKeptTexts: () => Promise.resolve(),
    },
    appUpdates: { subscribe: noSubscription },
    linkLauncher: { canLaunch: never, launch: never },
    backAction: { openLayer: () => ({ close: never }), subscribe: noSubscription },
    clock: { nowEpochMicroseconds: () => 0 },
    launchScreen: { waitsForFonts: false, historyWaitMs: 0, keep: never, hide: () => {} },
    pageClose: noSubscription,
    userInput: noSubscription,
    pasteRequests: { subscribe: noSubscription },
    reducedMotion: { isReduced: () => false, subscribe: noSubscription },
  };
}
