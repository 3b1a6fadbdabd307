/*
 * Draws two captions at opposite ends of one row, from numbers its caller has counted.
 */
import { OstrelColors, OstrelTextStyles } from 'ostrel-theme';
import { StyleSheet, Text, View } from 'react-native';

import { Messages } from '@/ui/Messages';

/**
 * The home screen passes the filtered list's length and the whole list's: 3 matches among 20 clips
 * give 3 and 20.
 */
export function CountsLine({ shown, total }: { shown: number; total: number }) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{Messages.clipCount(shown)}</Text>
      <Text style={styles.text}>{Messages.totalCount(total)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  text: { ...OstrelTextStyles.caption, color: OstrelColors.grey },
});
