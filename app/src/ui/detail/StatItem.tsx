/*
 * Draws one figure of a statistics row as a centred column of icon, number and name, and the thin
 * vertical line that stands between such columns.
 */
import { OstrelColors, OstrelTextStyles } from 'ostrel-theme';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Messages } from '@/ui/Messages';

export function StatItem({ icon, value, name }: { icon: string; value: number; name: string }) {
  // A screen reader stops once on the `accessible` view and reads its label, such as "Words: 2",
  // rather than the two texts one by one.
  return (
    <View style={styles.item} accessible accessibilityLabel={Messages.statistic(name, value)}>
      <Icon source={icon} size={18} color={OstrelColors.primary} />
      <Text style={styles.value}>{String(value)}</Text>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export function StatSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  value: { ...OstrelTextStyles.heading3, color: OstrelColors.white, marginTop: 4 },
  name: { ...OstrelTextStyles.caption, color: OstrelColors.muted },
  separator: { width: 1, height: 36, backgroundColor: OstrelColors.divider },
});
