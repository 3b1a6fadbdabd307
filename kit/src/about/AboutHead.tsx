/*
 * Lays out the app's icon beside its name, version line and rights notice, from the two strings it
 * is handed, so that the dialog and the licences page show the same head.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { OstrelTexts } from '../texts/OstrelTexts';
import { AboutAppIcon } from './AboutAppIcon';

/** Icon, name, version and rights notice: the head of the about dialog and of its licences page. */
export function AboutHead({ appName, version }: { appName: string; version: string }) {
  return (
    <View style={styles.head}>
      <AboutAppIcon />
      <View style={styles.lines}>
        <Text variant="headlineSmall" accessibilityRole="header">
          {appName}
        </Text>
        <Text variant="bodyMedium">{OstrelTexts.versionLine(version)}</Text>
        <Text variant="bodySmall" style={styles.legal}>
          {OstrelTexts.aboutLegalLine}
        </Text>
      </View>
    </View>
  );
}

/**
 * The lines take the width left beside the icon and the gap, so a long app name wraps there.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 24 },
  lines: { flex: 1 },
  legal: { marginTop: 18 },
});
