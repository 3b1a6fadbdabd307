import { StyleSheet } from 'react-native';

import { MakerInitial } from '../components/MakerInitial';
import { interFont } from '../fonts/interFont';
import { OstrelColors } from '../theme/OstrelColors';
import { diagonalGradient } from './diagonalGradient';

/** The maker's initial on the house gradient; it stands for every app of the maker alike. */
export function AboutAppIcon() {
  return <MakerInitial style={styles.icon} letterStyle={styles.letter} />;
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
