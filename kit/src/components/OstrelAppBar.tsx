import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { OstrelTexts } from '../texts/OstrelTexts';
import { OstrelColors } from '../theme/OstrelColors';
import { OstrelComponentStyles } from '../theme/OstrelComponentStyles';
import { OstrelSettings } from '../settings/OstrelSettings';
import { interFont } from '../fonts/interFont';
import { ForegroundColorContext } from './ForegroundColorContext';
import { insetFocusRing } from './insetFocusRing';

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
  const [leadingWidth, setLeadingWidth] = useState(0);
  const [actionsWidth, setActionsWidth] = useState(0);
  return (
    <Appbar.Header
      mode="center-aligned"
      style={{
        height: look.height,
        backgroundColor: backgroundColor ?? look.backgroundColor,
        elevation: look.elevation,
      }}
    >
      <View style={[styles.side, { minWidth: leadingWidth }]}>
        <View style={styles.sideContent} onLayout={measure(setLeadingWidth)}>
          {back ? (
            <Appbar.BackAction
              color={look.foregroundColor}
              accessibilityLabel={OstrelTexts.back}
              onPress={back}
              contentStyle={insetFocusRing}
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
              style={look.title}
              numberOfLines={1}
              accessibilityRole="header"
              aria-level={1}
            >
              {title}
            </Text>
          </View>
        }
      />
      <View style={[styles.side, styles.actions, { minWidth: actionsWidth }]}>
        <View style={styles.sideContent} onLayout={measure(setActionsWidth)}>
          <ForegroundColorContext.Provider value={look.foregroundColor}>
            {actions}
          </ForegroundColorContext.Provider>
        </View>
      </View>
    </Appbar.Header>
  );
}

function measure(setWidth: (width: number) => void) {
  return (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
}

// The badge is the maker's mark at a fixed size: a letter grown with the system's text size would
// stand out of its box.
function LogoBadge() {
  return (
    <View style={styles.badge} aria-hidden>
      <Text style={styles.badgeLetter} maxFontSizeMultiplier={1}>
        {OstrelSettings.makerName[0]?.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Equal sides keep the title centred on the bar; each side is at least as wide as what it
  // holds, so where the actions need more room the title moves aside instead of under them.
  side: { flexGrow: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
  sideContent: { flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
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
