/*
 * Shows a progress line while the shared import count is above zero and renders nothing otherwise.
 */
import { useAtomValue } from 'jotai';
import { OstrelColors, OstrelTextStyles } from 'ostrel-theme';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { importProgressProvider } from '@/state';
import { announcePolitely } from '@/ui/home/announcePolitely';
import { Messages } from '@/ui/Messages';

/** The line that tells of an import that takes a while, said to a screen reader as it shows. */
export function ImportProgress() {
  const running = useAtomValue(importProgressProvider) > 0;
  // Depends on the boolean, not on the count: going from 1 to 2 announces nothing new, while going
  // back to 0 and up again does. The effect sits above the early return because hooks must run in
  // the same order on every render.
  useEffect(() => {
    if (running) announcePolitely(Messages.importing);
  }, [running]);
  if (!running) return null;
  return (
    <View
      style={styles.line}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={Messages.importing}
    >
      <ActivityIndicator size={16} color={OstrelColors.grey} />
      <Text style={styles.text}>{Messages.importing}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  text: { ...OstrelTextStyles.caption, color: OstrelColors.grey },
});
