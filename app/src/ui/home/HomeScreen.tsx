import { useOstrelContext } from 'ostrel-theme';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ClipItem } from '@/domain/ClipItem';
import {
  categoryFilterProvider,
  clipboardProvider,
  filteredClipsProvider,
  searchQueryProvider,
  useClipboardNotifier,
} from '@/state';
import { ImportProgress } from '@/ui/clipFiles/ImportProgress';
import { ClipCard, type ClipCardActions } from '@/ui/clips/ClipCard';
import { SelectionBar } from '@/ui/selection/SelectionBar';
import { useClipSelection } from '@/ui/selection/useClipSelection';
import { useClipActions } from '@/ui/clips/useClipActions';
import { useHistoryActions } from '@/ui/clips/useHistoryActions';
import { Messages } from '@/ui/Messages';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';
import { CountsLine } from './CountsLine';
import { EmptyState } from './EmptyState';
import { HomeFrame } from './HomeFrame';
import { useAnnouncedCount } from './useAnnouncedCount';
import { useHasSettled } from './useHasSettled';
import { useNow } from './useNow';

/** Room below the last card, so that it can be scrolled clear of the floating button. */
const LIST_END_SPACE = 100;

export function HomeScreen() {
  const screen = useOstrelContext();
  const navigation = useRootNavigation();
  const snackbar = useSnackbar();
  const notifier = useClipboardNotifier();
  const insets = useSafeAreaInsets();
  const { clock, pasteRequests } = useAppServices();
  const clips = useAtomValue(clipboardProvider);
  const now = useNow(clock, clips);
  const shown = useAtomValue(filteredClipsProvider);
  const filter = useAtomValue(categoryFilterProvider);
  const setFilter = useSetAtom(categoryFilterProvider);
  const [searchText, setSearchText] = useAtom(searchQueryProvider);
  useAnnouncedCount(`${filter ?? 'all'}\n${searchText}`, shown.length);
  const clipActions = useClipActions(screen);
  const historyActions = useHistoryActions(screen);
  // Until the stored history is in, an empty list says nothing yet: showing "No clips yet" and
  // "0 clips" then would flash a wrong empty state before the clips of a full history.
  const waitingForHistory = !useHasSettled(notifier.loaded) && clips.length === 0;

  // The launcher's shortcut saves the clipboard as the button does, with the button's messages.
  useEffect(
    () => pasteRequests.subscribe(historyActions.pasteAndSave),
    [pasteRequests, historyActions],
  );

  useEffect(() => {
    notifier.loaded.catch((error: unknown) => snackbar.show(Messages.loadFailed(error)));
  }, [notifier, snackbar]);

  const cardActions = useMemo<ClipCardActions>(
    () => ({ ...clipActions, open: (clipId) => navigation.push('ClipDetail', { clipId }) }),
    [clipActions, navigation],
  );

  const selection = useClipSelection(screen, clips, shown);

  const renderItem = ({ item }: { item: ClipItem }) => (
    <ClipCard
      clip={item}
      now={now}
      actions={cardActions}
      selection={
        selection
          ? { checked: selection.isSelected(item.id), onToggle: () => selection.toggle(item.id) }
          : undefined
      }
    />
  );

  return (
    <HomeFrame
      screen={screen}
      onClearAll={clips.length > 0 ? historyActions.confirmClearAll : undefined}
      searchText={searchText}
      onSearchText={setSearchText}
      filter={filter}
      onFilter={setFilter}
      onPasteAndSave={historyActions.pasteAndSave}
      selection={
        selection
          ? {
              count: selection.ids.size,
              onSelectAll: selection.selectAll,
              onCancel: selection.cancel,
              footer: <SelectionBar selection={selection} />,
            }
          : undefined
      }
    >
      <View style={waitingForHistory && styles.unseen} aria-hidden={waitingForHistory}>
        <CountsLine shown={shown.length} total={clips.length} />
      </View>
      <ImportProgress />
      <View style={styles.body}>
        {waitingForHistory ? null : shown.length === 0 ? (
          <EmptyState storeIsEmpty={clips.length === 0} />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(clip) => clip.id}
            renderItem={renderItem}
            // A card's look follows the selection, which the list's items do not hold.
            extraData={selection}
            contentContainerStyle={[styles.list, { paddingBottom: LIST_END_SPACE + insets.bottom }]}
            initialNumToRender={5}
            maxToRenderPerBatch={8}
            windowSize={5}
            keyboardShouldPersistTaps="handled"
            // Android scrolls a list inside the page's scroll view only when told.
            nestedScrollEnabled
          />
        )}
      </View>
    </HomeFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 8 },
  list: { paddingHorizontal: 16 },
  unseen: { opacity: 0 },
});
