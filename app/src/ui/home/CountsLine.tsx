import { OstrelColors, OstrelTextStyles } from 'ostrel-theme';
import { StyleSheet, Text, View } from 'react-native';

import { HISTORY_CAP } from '@/domain/ClipItem';

export function shownCount(n: number): string {
  return `${n} clip${n === 1 ? '' : 's'}`;
}

export function CountsLine({ shown, total }: { shown: number; total: number }) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{shownCount(shown)}</Text>
      <Text style={styles.text}>{`${total} / ${HISTORY_CAP} total`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  text: { ...OstrelTextStyles.caption, color: OstrelColors.grey },
});
