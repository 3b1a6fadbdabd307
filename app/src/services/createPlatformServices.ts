/*
 * Gathers the platform's implementations into the single AppServices object that the app works
 * through. It holds no logic of its own: each entry comes from a neighbouring module, the theme
 * package or the domain. createInertServices returns the same shape with calls that do nothing or
 * stay unanswered.
 */
import { backAction, linkLauncher } from 'ostrel-theme';

import { systemClock } from '@/domain/clock';
import type { AppServices } from './AppServices';
import { obtainAppUpdates } from './appUpdates';
import { clipFileService } from './clipFiles';
import { clipboardService } from './clipboard';
import { obtainHistoryStorage } from './historyStorage';
import { launchScreen } from './launchScreen';
import { guardPageClose } from './pageClose';
import { obtainPasteRequests } from './pasteRequests';
import { obtainReducedMotionSetting } from './reducedMotion';
import { obtainTavrinPreferences } from './preferences/obtainTavrinPreferences';
import { watchTavrinPreferences } from './preferences/watchTavrinPreferences';
import { shareService } from './share';
import { obtainSharedTextSource } from './sharedText';
import { obtainUnstoredChanges } from './unstoredChanges';
import { watchUserInput } from './userInput';

/** The platform's own services. Made before the navigator starts, which rewrites the web address. */
export function createPlatformServices(): AppServices {
  // Entries written with a call are obtained right now, and again if this function runs twice.
  // Those passed by name, such as preferences and historyStorage, start nothing until the app
  // calls them, so adding parentheses would change when their work begins.
  return {
    clipboard: clipboardService,
    preferences: obtainTavrinPreferences,
    historyStorage: obtainHistoryStorage,
    storedChanges: watchTavrinPreferences,
    unstoredChanges: obtainUnstoredChanges(),
    shareSheet: shareService,
    clipFiles: clipFileService,
    sharedText: obtainSharedTextSource(),
    appUpdates: obtainAppUpdates(),
    linkLauncher,
    backAction,
    clock: systemClock,
    launchScreen,
    pageClose: guardPageClose,
    pasteRequests: obtainPasteRequests(),
    userInput: watchUserInput,
    reducedMotion: obtainReducedMotionSetting(),
  };
}
