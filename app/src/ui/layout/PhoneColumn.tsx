import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On a wide window the app keeps a phone-like column in the middle; at phone size it fills. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

export function PhoneColumn({ children, color }: { children: ReactNode; color: string }) {
  return (
    <View style={[styles.outer, { backgroundColor: color }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
