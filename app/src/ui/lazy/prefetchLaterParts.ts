/*
 * Starts loading the parts of the app that are opened later, all at once, and returns without
 * waiting for them.
 */
import { OstrelRateDialog } from 'ostrel-theme';

import type { AppServices } from '@/services/AppServices';
import { loadClipFileActions } from '@/ui/clipFiles/useClipFileAction';
import { loadClearAllDialog } from '@/ui/clips/useHistoryActions';
import { loadAboutDialog } from '@/ui/home/AboutButton';
import { loadHomeMenu } from '@/ui/home/LazyHomeMenu';
import { prefetchPages } from '@/ui/navigation/RootStack';

/** Loads the pages and dialogs left out of the start ahead of their first opening. */
export function prefetchLaterParts(services: AppServices): void {
  // One failed load does not stop the others: `Promise.all` rejects at the first failure while the
  // rest run on, so at most one warning is logged.
  Promise.all([
    prefetchPages(),
    loadAboutDialog(),
    loadClearAllDialog(),
    loadClipFileActions(),
    services.clipFiles.prepare(),
    loadHomeMenu(),
    OstrelRateDialog.load(),
  ]).catch((error: unknown) =>
    console.warn('Parts of the app could not be loaded ahead; each loads when opened.', error),
  );
}
