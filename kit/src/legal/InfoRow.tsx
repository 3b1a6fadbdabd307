/*
 * Lays out one label and its value side by side, adding the colon itself, so callers pass the
 * label without one.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '../fonts/interFont';

export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text variant="bodySmall" style={styles.label}>
        {`${label}:`}
      </Text>
      <Text variant="bodySmall" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The fixed label width lines up values across rows; `flex: 1` makes long values wrap beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  label: { width: 100, ...interFont(600) },
  value: { flex: 1 },
});
