/*
 * Draws the about dialog's card: the head it shares with the licences page, the app's description,
 * the suite line and two text buttons. It keeps no state and closes nothing itself: both presses
 * go to the caller's callbacks, which OstrelAboutDialog binds to opening the licences page and to
 * closing the dialog.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { OstrelTextButton } from '../components/OstrelTextButton';
import { OstrelTexts } from '../texts/OstrelTexts';
import { forcedColorsEdge } from '../theme/forcedColorsEdge';
import { OstrelColors } from '../theme/OstrelColors';
import { AboutHead } from './AboutHead';

export type AboutDialogWidgetProps = {
  appName: string;
  version: string;
  description: string;
  /**
   * Opens a page above this dialog, which stays open beneath it.
   */
  onViewLicenses: () => void;
  onClose: () => void;
};

export function AboutDialogWidget({
  appName,
  version,
  description,
  onViewLicenses,
  onClose,
}: AboutDialogWidgetProps) {
  // Only the card's background follows the theme here; the suite line keeps a fixed grey.
  const { colors } = useTheme();
  return (
    <View style={[styles.dialog, { backgroundColor: colors.elevation.level3 }]}>
      <AboutHead appName={appName} version={version} />
      <Text variant="bodyMedium" style={styles.description}>
        {description}
      </Text>
      <Text variant="bodySmall" style={styles.suite}>
        {OstrelTexts.suiteLine}
      </Text>
      <View style={styles.actions}>
        <OstrelTextButton onPress={onViewLicenses}>{OstrelTexts.viewLicenses}</OstrelTextButton>
        <OstrelTextButton onPress={onClose}>{OstrelTexts.close}</OstrelTextButton>
      </View>
    </View>
  );
}

/**
 * The card takes the full width it is given up to 560, then stops growing.
 */
const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 560, borderRadius: 28, padding: 24, ...forcedColorsEdge },
  description: { marginTop: 16 },
  suite: { marginTop: 8, color: OstrelColors.grey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
});
