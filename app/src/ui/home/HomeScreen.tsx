import { useOstrelContext } from 'ostrel-theme';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ClipItem } from '@/domain/ClipItem';
import { fitSearchText } from '@/domain/fitSearchText';
import {
  categoryFilterProvider,
  clipboardProvider,
  filteredClipsProvider,
  searchQueryProvider,
  useClipboardNotifier,
} from '@/state';
import { ImportProgress } from '@/ui/clipFiles/ImportProgress';
import { ClipCard, type CardSelection, type ClipCardActions } from '@/ui/clips/ClipCard';
import { SelectionBar } from '@/ui/selection/SelectionBar';
import { useClipSelection } from '@/ui/selection/useClipSelection';
import { useFocusAfterSelection } from '@/ui/selection/useFocusAfterSelection';
import { useClipActions } from '@/ui/clips/useClipActions';
import { useHistoryActions } from '@/ui/clips/useHistoryActions';
import { Messages } from '@/ui/Messages';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';
import { clipAgesAt } from './clipAgesAt';
import { CountsLine } from './CountsLine';
import { EmptyState } from './EmptyState';
import { HomeFrame } from './HomeFrame';
import { useAnnouncedCount } from './useAnnouncedCount';
import { useFrameSearch } from './useFrameSearch';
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
  const ageOf = useMemo(() => clipAgesAt(now), [now]);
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

  // The launcher's shortcut saves the clipboard as the button does, with the button's messages;
  // a request that another site or app may have made shows the text and asks first.
  useEffect(
    () =>
      pasteRequests.subscribe(({ askFirst }) =>
        askFirst ? historyActions.pasteAfterAsking() : historyActions.pasteAndSave(),
      ),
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
  const focusAfterSelection = useFocusAfterSelection(selection !== null);
  const toggle = selection?.toggle;
  const { cardFocusChanged } = focusAfterSelection;
  const cardSelection = useMemo<CardSelection | undefined>(
    () => toggle && { toggle, focusChanged: cardFocusChanged },
    [toggle, cardFocusChanged],
  );

  const changeSearchText = (text: string) => {
    const fitted = fitSearchText(searchText, text);
    setSearchText(fitted.text);
    if (fitted.cut) snackbar.show(Messages.searchTextCut);
  };
  const searchPlace = useRef<View>(null);
  useFrameSearch(searchPlace, searchText, changeSearchText);

  const renderItem = ({ item }: { item: ClipItem }) => (
    <View style={styles.row} ref={focusAfterSelection.rowRef(item.id)}>
      <ClipCard
        clip={item}
        age={ageOf(item)}
        actions={cardActions}
        selection={cardSelection}
        checked={selection?.isSelected(item.id)}
      />
    </View>
  );

  return (
    <HomeFrame
      screen={screen}
      onClearAll={clips.length > 0 ? historyActions.confirmClearAll : undefined}
      searchText={searchText}
      onSearchText={changeSearchText}
      filter={filter}
      onFilter={setFilter}
      onPasteAndSave={historyActions.pasteAndSave}
      menuPlace={focusAfterSelection.menuPlace}
      searchPlace={searchPlace}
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
      above={
        <>
          <View style={waitingForHistory && styles.unseen} aria-hidden={waitingForHistory}>
            <CountsLine shown={shown.length} total={clips.length} />
          </View>
          <ImportProgress />
        </>
      }
      renderHistory={(lead) => {
        const empty = waitingForHistory ? null : <EmptyState storeIsEmpty={clips.length === 0} />;
        // Below a frame that stands, an empty history is drawn without a list, as the page drew
        // it before the script ran (a scroll is drawn in a layer of its own, with edges smoothed
        // otherwise). In a short window the list stays, so that the field it carries is not
        // drawn anew as the filters empty it.
        if (lead === null && (waitingForHistory || shown.length === 0)) {
          return <View style={styles.body}>{empty}</View>;
        }
        return (
          <FlatList
            style={lead ? styles.fill : styles.body}
            data={waitingForHistory ? [] : shown}
            keyExtractor={(clip) => clip.id}
            renderItem={renderItem}
            // A card's look follows the selection, which the list's items do not hold.
            extraData={selection}
            ListHeaderComponent={lead && <View style={styles.lead}>{lead}</View>}
            ListEmptyComponent={empty}
            contentContainerStyle={
              shown.length === 0 || waitingForHistory
                ? styles.fillRest
                : { paddingBottom: LIST_END_SPACE + insets.bottom }
            }
            initialNumToRender={5}
            maxToRenderPerBatch={8}
            // A screen and a half of cards ready above and below the one in sight, not two: a drawn
            // card holds some 120 KB of a browser's memory (its views' state and handlers). With
            // one screen, a wheel turned on and on outran the drawing and never reached the end.
            windowSize={4}
            keyboardShouldPersistTaps="handled"
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // Below the counts, 8 apart from them, whether they stand above the list or lead its scroll.
  body: { flex: 1, marginTop: 8 },
  fill: { flex: 1 },
  lead: { paddingBottom: 8 },
  row: { paddingHorizontal: 16 },
  // The empty state takes the height the list leaves, centred in it.
  fillRest: { flexGrow: 1 },
  unseen: { opacity: 0 },
});
