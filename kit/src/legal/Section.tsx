import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { boldWeight } from './boldWeight';

/** A titled block of legal text; the body keeps its line breaks, bullets and empty lines. */
export function Section({ title, body }: { title: string; body: string }) {
  const { fonts } = useTheme();
  return (
    <View style={styles.section}>
      <Text variant="titleLarge" style={[styles.title, boldWeight]} accessibilityRole="header">
        {title}
      </Text>
      <Text variant="bodyMedium" style={{ lineHeight: fonts.bodyMedium.fontSize * 1.6 }}>
        {body}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 8, alignSelf: 'stretch' },
  title: { marginBottom: 8 },
});
