import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { leastTouchSize } from './OstrelTouchTarget';

export type OstrelLinkButtonProps = {
  label: string;
  onPress: () => void;
};

/**
 * A text button whose label wraps: Paper's keeps its label on one line, so a long one (an
 * address) ran past both edges of a narrow or zoomed window, or ended in "…" on the phone.
 */
export function OstrelLinkButton({ label, onPress }: OstrelLinkButtonProps) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      accessibilityRole="button"
      onPress={onPress}
      rippleColor={colors.primary}
      style={styles.button}
    >
      <Text
        variant="labelLarge"
        selectable={false}
        style={[styles.label, breakLongWords, { color: colors.primary }]}
      >
        {label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  // As Paper draws a text button: 12 beside the label, 10 above and below, a round 20 corner.
  button: {
    alignSelf: 'center',
    maxWidth: '100%',
    minHeight: leastTouchSize,
    minWidth: leastTouchSize,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
  },
  label: { textAlign: 'center' },
});

// A browser keeps a word that has no break in it (an address) whole, wider than a narrow window;
// Android's text breaks such a word where the line ends.
const breakLongWords = Platform.select<TextStyle>({
  web: { textAlign: 'center', wordBreak: 'break-word' } as TextStyle,
  default: {},
});
