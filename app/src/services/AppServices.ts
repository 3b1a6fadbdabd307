import type { OstrelServices } from 'ostrel-theme';

import type { Clock } from '@/domain/clock';
import type { AppUpdates } from './appUpdates/types';
import type { ClipFileService } from './clipFiles/types';
import type { ClipboardService } from './clipboard/types';
import type { HistoryStorage } from './historyStorage/types';
import type { LaunchScreen } from './launchScreen/types';
import type { GuardPageClose } from './pageClose/types';
import type { PasteRequests } from './pasteRequests/types';
import type { ReducedMotionSetting } from './reducedMotion/types';
import type { ShareService } from './share/types';
import type { SharedTextSource } from './sharedText/types';
import type { UnstoredChanges } from './unstoredChanges/types';
import type { WatchUserInput } from './userInput/types';
import type { StoredChanges } from '@/domain/StoredChanges';

/**
 * Every platform service of the app, the kit's included: made once at the root and handed down
 * from there, so that tests can put in-memory fakes in the very same places.
 */
export interface AppServices extends OstrelServices {
  clipboard: ClipboardService;
  shareSheet: ShareService;
  /** Where exports go and imports come from: only ever the file the user picks. */
  clipFiles: ClipFileService;
  sharedText: SharedTextSource;
  appUpdates: AppUpdates;
  /** The one clock of the app: the store stamps clips with it and the list tells their age by it. */
  clock: Clock;
  launchScreen: LaunchScreen;
  /** Asks before the page is closed while changes shown on it are not stored yet. */
  pageClose: GuardPageClose;
  /** The launcher's "Paste & Save" shortcut, where the platform has one. */
  pasteRequests: PasteRequests;
  /** Every pointer or key that goes down in the app's window: a question of another site's making holds its answers back by it. */
  userInput: WatchUserInput;
  /** The system's setting for less motion: where it is on, things change without animation. */
  reducedMotion: ReducedMotionSetting;
  /** Where the clip history is stored: the kit's preferences database, read and written afresh. */
  historyStorage: () => Promise<HistoryStorage>;
  /** Each preferences key that another tab wrote, heard even while this tab cannot open them. */
  storedChanges: StoredChanges;
  /** Where this tab keeps its changes until they are stored: none where tabs cannot close alone. */
  unstoredChanges: UnstoredChanges;
}
