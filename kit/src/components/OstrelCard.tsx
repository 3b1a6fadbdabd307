import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { OstrelColors } from '../theme/OstrelColors';

export type OstrelCardProps = {
  children: ReactNode;
  /** Space between the border and the content on every side; 16 when absent. */
  padding?: number;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
};

const darkLook: ViewStyle = {
  backgroundColor: OstrelColors.card,
  borderColor: OstrelColors.divider,
};
const lightLook: ViewStyle = {
  backgroundColor: OstrelColors.white,
  borderColor: OstrelColors.lightBorder,
  boxShadow: `0px 2px 8px 0px ${OstrelColors.lightCardShadow}`,
};

/** A bordered, rounded box drawn by the kit itself, not from the theme's card style. */
export function OstrelCard({ children, padding = 16, onTap, style }: OstrelCardProps) {
  const { dark } = useTheme();
  const boxStyle = [styles.box, dark ? darkLook : lightLook, { padding }, style];
  if (!onTap) return <View style={boxStyle}>{children}</View>;
  // A plain Pressable: no ripple or highlight on a tap.
  return (
    <Pressable style={boxStyle} onPress={onTap} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
});
