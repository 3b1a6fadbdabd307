import {
  OstrelAppBar,
  OstrelComponentStyles,
  OstrelIconButton,
  type OstrelContext,
} from 'ostrel-theme';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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
  /** What lies between the chips and the floating button: the counts and the list. */
  children: ReactNode;
  /**
   * In selection mode: the app bar tells how many clips are chosen and offers to choose all or
   * to leave the mode, and `footer` stands where the floating button was.
   */
  selection?: { count: number; onSelectAll: () => void; onCancel: () => void; footer: ReactNode };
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
  children,
  selection,
}: HomeFrameProps) {
  const insets = useSafeAreaInsets();
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const [topHeight, setTopHeight] = useState<number | null>(null);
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
              <LazyHomeMenu screen={screen} />
            </>
          }
        />
      )}
      {/*
        In a window too short for the search field, the chips and a card above the floating
        button, the page scrolls the field and the chips away to give the list its height.
      */}
      <ScrollView
        style={styles.screen}
        // A height of its own, as the list needs to know its height to build only what it shows.
        contentContainerStyle={
          pageHeight === null || topHeight === null
            ? styles.page
            : { height: Math.max(pageHeight, topHeight + HISTORY_MIN_HEIGHT) }
        }
        keyboardShouldPersistTaps="handled"
        onLayout={({ nativeEvent }) => setPageHeight(nativeEvent.layout.height)}
      >
        <View onLayout={({ nativeEvent }) => setTopHeight(nativeEvent.layout.height)}>
          <SearchField
            text={searchText}
            onChangeText={onSearchText}
            onClear={() => onSearchText('')}
          />
          <View style={styles.chips}>
            <CategoryChips filter={filter} onChange={onFilter} />
          </View>
        </View>
        {children}
      </ScrollView>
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
 * The least height of the counts and the list: a card of three preview lines and the room below
 * the list's last card that lets it scroll clear of the floating button.
 */
const HISTORY_MIN_HEIGHT = 300;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flexGrow: 1 },
  // 12 of room above and below the drawn chips, which their touch areas reach into.
  chips: { paddingVertical: 12 - CHIP_REACH.vertical },
  fab: { position: 'absolute', right: FAB_MARGIN },
});
