import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { OstrelTexts } from '../texts/OstrelTexts';
import { OstrelColors } from '../theme/OstrelColors';
import { OstrelComponentStyles } from '../theme/OstrelComponentStyles';
import { interFont } from '../fonts/interFont';
import { type AppBarControl, AppBarControlContext } from './AppBarControlContext';
import { appBarButtonStyle, iconButtonReach } from './iconButtonTouchArea';
import { insetFocusRing } from './insetFocusRing';
import { MakerInitial } from './MakerInitial';

export type OstrelAppBarProps = {
  title: string;
  /** Placed at the end of the bar, in the given order. */
  actions?: ReactNode;
  /** Puts the maker's badge before the title. */
  showLogo: boolean;
  /** The bar's fill, for the kit's own pages; the house bar's when absent. */
  backgroundColor?: string;
  /** Where the back arrow leads; by default back in the navigator, when it can go back. */
  onBack?: () => void;
};

export const ostrelAppBarHeight = 56;

/** The bar's own inset at each end. */
const BAR_PADDING = 4;
/**
 * Between two 40-wide icon buttons and at the bar's ends, making each the 48-wide slot of its
 * touch target; the title may come up to a button's edge.
 */
const CONTROL_SPACING = 8;

export function OstrelAppBar({
  title,
  actions,
  showLogo,
  backgroundColor,
  onBack,
}: OstrelAppBarProps) {
  // Read the context itself rather than useNavigation(), which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const back = onBack ?? (navigation?.canGoBack() ? () => navigation.goBack() : undefined);
  const look = OstrelComponentStyles.appBar;
  const [barWidth, setBarWidth] = useState<number | null>(null);
  // What each side holds now, which keeps the title clear of it, and what it holds with its full
  // spacing, which tells whether the bar must close up its controls to keep them all in view.
  const [leading, setLeading] = useState({ now: 0, full: 0 });
  const [trailing, setTrailing] = useState({ now: 0, full: 0 });
  const tight = barWidth !== null && leading.full + trailing.full > barWidth - 2 * BAR_PADDING;
  const control = useMemo<AppBarControl>(
    () => ({ color: look.foregroundColor, tight }),
    [look.foregroundColor, tight],
  );
  const measureSide =
    (setSide: typeof setLeading) =>
    ({ nativeEvent }: LayoutChangeEvent) => {
      const now = nativeEvent.layout.width;
      setSide((side) => {
        const full = tight ? side.full : now;
        return side.now === now && side.full === full ? side : { now, full };
      });
    };
  const spacing = tight ? styles.tight : undefined;
  return (
    <Appbar.Header
      mode="center-aligned"
      style={{
        height: look.height,
        backgroundColor: backgroundColor ?? look.backgroundColor,
        elevation: look.elevation,
        paddingHorizontal: tight ? 0 : BAR_PADDING,
      }}
      onLayout={({ nativeEvent }: LayoutChangeEvent) => setBarWidth(nativeEvent.layout.width)}
    >
      <View style={[styles.side, { minWidth: leading.now }]}>
        <View
          style={[styles.sideContent, back && styles.leading, spacing]}
          onLayout={measureSide(setLeading)}
        >
          {back ? (
            <Appbar.BackAction
              color={look.foregroundColor}
              accessibilityLabel={OstrelTexts.back}
              onPress={back}
              contentStyle={insetFocusRing}
              style={appBarButtonStyle(tight)}
            />
          ) : null}
        </View>
      </View>
      <Appbar.Content
        style={styles.title}
        title={
          <View style={styles.titleRow}>
            {showLogo ? <LogoBadge /> : null}
            <Text
              variant="titleLarge"
              style={[look.title, styles.titleText]}
              numberOfLines={1}
              accessibilityRole="header"
              aria-level={1}
            >
              {title}
            </Text>
          </View>
        }
      />
      <View style={[styles.side, styles.actions, { minWidth: trailing.now }]}>
        <View
          style={[styles.sideContent, actions != null && styles.trailing, spacing]}
          onLayout={measureSide(setTrailing)}
        >
          <AppBarControlContext.Provider value={control}>{actions}</AppBarControlContext.Provider>
        </View>
      </View>
    </Appbar.Header>
  );
}

function LogoBadge() {
  return <MakerInitial style={styles.badge} letterStyle={styles.badgeLetter} />;
}

const styles = StyleSheet.create({
  // Equal sides keep the title centred on the bar; each side is at least as wide as what it
  // holds, so where the actions need more room the title moves aside instead of under them, and
  // where the room between the sides is narrower than the title, the title ends in an ellipsis.
  side: { flexGrow: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
  sideContent: { flexDirection: 'row', alignItems: 'center', gap: CONTROL_SPACING },
  // On the title's side, room for the touch areas that reach past the buttons' boxes: a press on
  // the title never lands on a button.
  leading: { paddingLeft: CONTROL_SPACING / 2, paddingRight: iconButtonReach },
  trailing: { paddingRight: CONTROL_SPACING / 2, paddingLeft: iconButtonReach },
  tight: { gap: 0, paddingLeft: 0, paddingRight: 0 },
  actions: { justifyContent: 'flex-end' },
  title: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: '100%' },
  titleText: { flexShrink: 1 },
  badge: {
    flexShrink: 0,
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: OstrelColors.logoBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: {
    color: OstrelColors.white,
    ...interFont(800),
    fontSize: 16,
  },
});
