import {
  OstrelAppBar,
  OstrelComponentStyles,
  OstrelIconButton,
  type OstrelContext,
} from 'ostrel-theme';
import { type ReactElement, type ReactNode, type Ref, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ClipCategory } from '@/domain/ClipCategory';
import { AppIcons } from '@/ui/icons/AppIcons';
import { FAB_MARGIN } from '@/ui/layout/floatingLayout';
import { Messages } from '@/ui/Messages';
import { AppIdentity } from '@/ui/shell/appIdentity';
import { AboutButton } from './AboutButton';
import { CategoryChips } from './CategoryChips';
import { CHIP_REACH } from './FilterChip';
import { LazyHomeMenu } from './LazyHomeMenu';
import { SearchField } from './SearchField';

export interface HomeFrameProps {
  screen: OstrelContext;
  /** Offered only while the store holds a clip. */
  onClearAll?: () => void;
  searchText: string;
  onSearchText: (text: string) => void;
  filter: ClipCategory | null;
  onFilter: (category: ClipCategory | null) => void;
  onPasteAndSave: () => void;
  /** What stands between the chips and the history: the counts line and the import's progress. */
  above: ReactNode;
  /**
   * The history's list, which fills the rest of the screen. `lead` is what its scroll must carry
   * before the cards: null where the window is tall enough for the search field, the chips and
   * `above` to stand above it; in a short window those, so that they scroll away with the cards.
   */
  renderHistory: (lead: ReactElement | null) => ReactNode;
  /**
   * In selection mode: the app bar tells how many clips are chosen and offers to choose all or
   * to leave the mode, and `footer` stands where the floating button was.
   */
  selection?: { count: number; onSelectAll: () => void; onCancel: () => void; footer: ReactNode };
  /** Around "More options", for the focus to come back to once selection mode ends. */
  menuPlace?: Ref<View>;
  /** Around the search field, for the focus to be given to it. */
  searchPlace?: Ref<View>;
}

/**
 * The home screen around its history: the app bar, the search field, the chips and the floating
 * button. The web build also draws it into the page ahead of the script, from this very component.
 */
export function HomeFrame({
  screen,
  onClearAll,
  searchText,
  onSearchText,
  filter,
  onFilter,
  onPasteAndSave,
  above,
  renderHistory,
  selection,
  menuPlace,
  searchPlace,
}: HomeFrameProps) {
  const insets = useSafeAreaInsets();
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const [topHeight, setTopHeight] = useState<number | null>(null);
  const [typing, setTyping] = useState(false);
  const [short, setShort] = useState(false);
  const chipsOffset = useRef(0);
  const tooShort =
    pageHeight !== null && topHeight !== null && pageHeight < topHeight + HISTORY_MIN_HEIGHT;
  // The field moves between the two layouts, which draws it anew: not while it has the focus, as
  // the keyboard it opens leaves the window short on a phone, and that would close it again. The
  // chips' row keeps its sideways scroll.
  if (tooShort !== short && !typing) setShort(tooShort);
  const top = (
    <>
      <View onLayout={({ nativeEvent }) => measured(setTopHeight, nativeEvent.layout.height)}>
        <SearchField
          text={searchText}
          onChangeText={onSearchText}
          onClear={() => onSearchText('')}
          onFocusChange={setTyping}
          place={searchPlace}
        />
        <View style={styles.chips}>
          <CategoryChips filter={filter} onChange={onFilter} offset={chipsOffset} />
        </View>
      </View>
      {above}
    </>
  );
  return (
    <View style={styles.screen} role="main">
      {selection ? (
        <OstrelAppBar
          title={Messages.selectedCount(selection.count)}
          showLogo={false}
          actions={
            <>
              <OstrelIconButton
                icon={AppIcons.selectAll}
                tooltip={Messages.selectAll}
                onPress={selection.onSelectAll}
              />
              <OstrelIconButton
                icon={AppIcons.cancelSelection}
                tooltip={Messages.cancelSelection}
                onPress={selection.onCancel}
              />
            </>
          }
        />
      ) : (
        <OstrelAppBar
          title={AppIdentity.displayName}
          showLogo
          actions={
            <>
              {onClearAll && (
                <OstrelIconButton
                  icon={AppIcons.clearAll}
                  tooltip={Messages.clearAll}
                  onPress={onClearAll}
                />
              )}
              <AboutButton screen={screen} />
              <View ref={menuPlace}>
                <LazyHomeMenu screen={screen} />
              </View>
            </>
          }
        />
      )}
      {/*
        In a window too short for the search field, the chips and a card above the floating
        button, the field and the chips scroll away with the cards, in the list's own scroll.
      */}
      <View
        style={styles.screen}
        onLayout={({ nativeEvent }) => measured(setPageHeight, nativeEvent.layout.height)}
      >
        {short ? (
          renderHistory(top)
        ) : (
          <>
            {top}
            {renderHistory(null)}
          </>
        )}
      </View>
      {selection ? (
        selection.footer
      ) : (
        <FAB
          {...OstrelComponentStyles.fab}
          icon={AppIcons.pasteAndSave}
          label={Messages.pasteAndSave}
          accessibilityLabel={Messages.pasteAndSave}
          onPress={onPasteAndSave}
          style={[
            OstrelComponentStyles.fab.style,
            styles.fab,
            { bottom: FAB_MARGIN + insets.bottom },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Takes a height the frame was laid out in, but not the nothing of a screen that is not shown (the
 * home screen under a page pushed above it): that would draw its list anew in the short layout.
 */
function measured(set: (height: number) => void, height: number): void {
  if (height > 0) set(height);
}

/**
 * The least height of the counts and the list below the field and the chips: a card of three
 * preview lines and the room below the list's last card that lets it scroll clear of the
 * floating button. A window that has less scrolls the field and the chips with the list.
 */
const HISTORY_MIN_HEIGHT = 300;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // 12 of room above and below the drawn chips, which their touch areas reach into.
  chips: { paddingVertical: 12 - CHIP_REACH.vertical },
  fab: { position: 'absolute', right: FAB_MARGIN },
});
