import { useAtom } from 'jotai';
import type { OstrelContext } from 'ostrel-theme';
import { useCallback, useMemo } from 'react';

import type { ClipItem } from '@/domain/ClipItem';
import { joinedContents } from '@/domain/selectedClips';
import { clipSelectionProvider, useClipboardNotifier } from '@/state';
import { useClipActions } from '@/ui/clips/useClipActions';
import { Messages } from '@/ui/Messages';
import { useBackLayer } from '@/ui/navigation/useBackLayer';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';

/** The home screen's selection mode, over the clips it shows. */
export interface ClipSelection {
  /** The chosen clips that the history still holds. */
  readonly ids: ReadonlySet<string>;
  isSelected(id: string): boolean;
  toggle(id: string): void;
  /** Chooses every clip that the search and the filter show. */
  selectAll(): void;
  cancel(): void;
  pin(): void;
  favorite(): void;
  copy(): void;
  share(): void;
  delete(): void;
}

/**
 * The selection while the home screen is in selection mode, null outside it. A clip that goes
 * (deleted in another tab) leaves the selection; Back and Escape leave the mode.
 */
export function useClipSelection(
  screen: OstrelContext,
  clips: readonly ClipItem[],
  shown: readonly ClipItem[],
): ClipSelection | null {
  const [chosen, setChosen] = useAtom(clipSelectionProvider);
  const notifier = useClipboardNotifier();
  const snackbar = useSnackbar();
  const clipActions = useClipActions(screen);
  const cancel = useCallback(() => setChosen(null), [setChosen]);
  // The same for every selection, so that a card whose check stays is not drawn again.
  const toggle = useCallback(
    (id: string) =>
      setChosen((current) => {
        if (current === null) return current;
        const next = new Set(current);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [setChosen],
  );
  useBackLayer(chosen !== null, cancel);

  return useMemo(() => {
    if (chosen === null) return null;
    const held = new Set(clips.map((clip) => clip.id));
    const ids: ReadonlySet<string> = new Set([...chosen].filter((id) => held.has(id)));
    const reportSaveFailure = (error: unknown) => snackbar.show(Messages.storeFailed(error));
    const text = () => joinedContents(shown, ids);
    return {
      ids,
      isSelected: (id) => ids.has(id),
      toggle,
      selectAll: () => setChosen(new Set(shown.map((clip) => clip.id))),
      cancel,
      pin: () => void notifier.toggleMarkOfAll(ids, 'pin').catch(reportSaveFailure),
      favorite: () => void notifier.toggleMarkOfAll(ids, 'favorite').catch(reportSaveFailure),
      copy() {
        const count = ids.size;
        cancel();
        notifier.copyToClipboard(text()).then(
          () => snackbar.show(Messages.copiedClips(count)),
          (error: unknown) => snackbar.show(Messages.clipboardWriteFailed(error)),
        );
      },
      share() {
        const joined = text();
        cancel();
        clipActions.share(joined);
      },
      delete() {
        const count = ids.size;
        cancel();
        notifier.deleteAll(ids).catch(reportSaveFailure);
        snackbar.show(Messages.clipsDeleted(count));
      },
    };
  }, [chosen, clips, shown, notifier, snackbar, clipActions, cancel, toggle, setChosen]);
}
