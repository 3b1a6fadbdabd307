import { OstrelColors } from 'ostrel-theme';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppIcons } from '../icons/AppIcons';

/** What a card uncovers as it is swiped away: as wide as the row, so a full swipe clears the card. */
export function DeleteBackground({ width }: { width: number }) {
  return (
    <View style={[styles.background, { width }]}>
      <Icon source={AppIcons.delete} size={28} color={OstrelColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: OstrelColors.error,
    borderRadius: 16,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 20,
  },
});
