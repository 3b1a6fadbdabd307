import type { OstrelContext } from 'ostrel-theme';
import { useCallback, useMemo } from 'react';

import { useClipboardNotifier } from '@/state';
import { onDemand } from '@/ui/lazy/onDemand';
import { useLoadPart } from '@/ui/lazy/useLoadPart';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useScreenSnackbar } from '@/ui/snackbar/useScreenSnackbar';
import type { ClipFileActions } from './clipFileActions';
import { useImportProgress } from './useImportProgress';

/** The file actions' code, loaded on first use or ahead of it once the app is idle. */
export const loadClipFileActions = onDemand(() =>
  import('./clipFileActions').then((module) => module.clipFileActions),
);

/**
 * Runs one of the export, import and recovery actions of `screen`, its code loaded first where
 * it is not in yet; a load that fails is told as every part's is.
 */
export function useClipFileAction(
  screen: OstrelContext,
): (run: (actions: ClipFileActions) => Promise<void>) => void {
  const notifier = useClipboardNotifier();
  const { clipFiles: files, clock } = useAppServices();
  const told = useScreenSnackbar(screen);
  const inProgress = useImportProgress();
  const loadPart = useLoadPart();
  const needs = useMemo(
    () => ({ screen, notifier, files, clock, told, inProgress }),
    [screen, notifier, files, clock, told, inProgress],
  );
  return useCallback(
    (run) =>
      loadPart(loadClipFileActions, 'the import and export', (actions) => void run(actions(needs))),
    [loadPart, needs],
  );
}
