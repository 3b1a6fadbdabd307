import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '../fonts/interFont';
import { OstrelSettings } from '../settings/OstrelSettings';
import { OstrelColors } from '../theme/OstrelColors';
import { diagonalGradient } from './diagonalGradient';

/**
 * The maker's initial on the house gradient; it stands for every app of the maker alike. A picture
 * of a fixed size, so its letter keeps its size whatever the system's text size.
 */
export function AboutAppIcon() {
  return (
    <View style={styles.icon} aria-hidden>
      <Text style={styles.letter} maxFontSizeMultiplier={1}>
        {OstrelSettings.makerName[0]?.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...diagonalGradient(OstrelColors.primary, OstrelColors.aboutIconGradientEnd),
  },
  letter: {
    color: OstrelColors.white,
    ...interFont(800),
    fontSize: 24,
  },
});
