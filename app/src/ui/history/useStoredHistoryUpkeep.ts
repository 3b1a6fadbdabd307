import { useOstrelContext } from 'ostrel-theme';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useClipboardNotifier } from '@/state';
import { useClipFileAction } from '@/ui/clipFiles/useClipFileAction';
import { Messages } from '@/ui/Messages';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';

/**
 * Reads the stored history again whenever the app comes back to the foreground, so that a store
 * that could not be opened, or a change made meanwhile in another tab, is picked up; and tells
 * the user when an unreadable stored history was kept aside, with the way to recover its readable
 * clips, and when an unreadable bin of deleted clips was; a page closed while changes it shows
 * are not stored yet asks first. Called once, under the snack-bar host, by the app root.
 */
export function useStoredHistoryUpkeep(): void {
  const notifier = useClipboardNotifier();
  const snackbar = useSnackbar();
  const { pageClose } = useAppServices();
  const fileAction = useClipFileAction(useOstrelContext());

  useEffect(
    () =>
      notifier.onHistoryKeptAside(() =>
        snackbar.show(Messages.historyKeptAside, {
          label: Messages.recoverKeptClips,
          onPress: () => fileAction((files) => files.recoverClips()),
        }),
      ),
    [notifier, snackbar, fileAction],
  );

  useEffect(() => pageClose(() => notifier.hasUnstoredChanges), [notifier, pageClose]);

  useEffect(
    () => notifier.recentlyDeleted.onKeptAside(() => snackbar.show(Messages.binKeptAside)),
    [notifier, snackbar],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      notifier.refresh().catch((error: unknown) => snackbar.show(Messages.loadFailed(error)));
      notifier.recentlyDeleted
        .refresh()
        .catch((error: unknown) => snackbar.show(Messages.loadFailed(error)));
    });
    return () => subscription.remove();
  }, [notifier, snackbar]);
}
