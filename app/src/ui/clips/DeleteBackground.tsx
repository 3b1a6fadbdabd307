import { OstrelColors } from 'ostrel-theme';
import { Animated, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppIcons } from '@/ui/icons/AppIcons';

const ICON_SIZE = 28;
const ICON_INSET = 20;

/**
 * What a card uncovers as it is swiped away: the red area, as wide as `width` from the row's end,
 * with the delete icon at a fixed place near that end, so the area grows over it.
 */
export function DeleteBackground({
  width,
  gapBelow = 0,
}: {
  width: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The row's empty space below the card, which the area leaves clear. */
  gapBelow?: number;
}) {
  return (
    <Animated.View style={[styles.background, { width, bottom: gapBelow }]}>
      <View style={styles.icon}>
        <Icon source={AppIcons.delete} size={ICON_SIZE} color={OstrelColors.white} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: OstrelColors.error,
    borderRadius: 16,
    overflow: 'hidden',
  },
  icon: {
    position: 'absolute',
    right: ICON_INSET,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
