import { leastTouchSize, OstrelColors, OstrelTextStyles, OstrelTouchTarget } from 'ostrel-theme';
import { useRef } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { AppIcons } from '@/ui/icons/AppIcons';
import { withOpacity } from '@/ui/clips/categoryPresentation';
import { inWeight } from '@/ui/theme/inWeight';
import { useSpaceToPress } from './useSpaceToPress';

const SELECTED_FILL = withOpacity(OstrelColors.primary, 0.2);

/**
 * One category chip, drawn as Paper's flat chip with its check mark, but a radio button to screen
 * readers: Paper's chip hands its selected state to react-native-web in a form the browser never
 * sees, so the chosen chip would not be announced there.
 */
export function FilterChip({
  label,
  selected,
  tabIndex,
  onPress,
  onLayout,
  onFocus,
}: {
  label: string;
  selected: boolean;
  /** Where the row is one Tab stop, -1 takes the chip out of the Tab order. */
  tabIndex?: 0 | -1;
  onPress: () => void;
  /** The chip's place in its row. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The chip took the keyboard focus. */
  onFocus?: () => void;
}) {
  const { colors, roundness } = useTheme();
  const control = useRef<View>(null);
  useSpaceToPress(control);
  return (
    <OstrelTouchTarget
      ref={control}
      onLayout={onLayout}
      onFocus={onFocus}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      tabIndex={tabIndex}
      onPress={onPress}
      reach={CHIP_REACH}
      style={styles.area}
      drawnStyle={[
        styles.chip,
        {
          borderRadius: roundness * 2,
          backgroundColor: selected ? SELECTED_FILL : colors.secondaryContainer,
        },
      ]}
      pressColor={selected ? OstrelColors.primary : colors.onSecondaryContainer}
    >
      <View style={styles.content}>
        {selected && (
          <View style={styles.check}>
            <Icon source={AppIcons.selectedCheck} size={18} color={OstrelColors.primary} />
          </View>
        )}
        <Text
          variant="labelLarge"
          selectable={false}
          numberOfLines={1}
          style={[
            styles.label,
            selected
              ? styles.selectedLabel
              : [styles.unselectedLabel, { color: colors.onSecondaryContainer }],
          ]}
        >
          {label}
        </Text>
      </View>
    </OstrelTouchTarget>
  );
}

const CHIP_HEIGHT = 32;
/**
 * The chip's touch area: as high as a full one, and as wide as its half of the gap to each
 * neighbour, which it takes back by its margins, so that neighbouring areas meet.
 */
export const CHIP_REACH = { horizontal: 4, vertical: (leastTouchSize - CHIP_HEIGHT) / 2 };

const styles = StyleSheet.create({
  area: { marginHorizontal: -CHIP_REACH.horizontal },
  chip: {
    minHeight: CHIP_HEIGHT,
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'transparent',
    flexDirection: Platform.select({ default: 'column', web: 'row' }),
  },
  content: { flexDirection: 'row', alignItems: 'center', position: 'relative' },
  check: { padding: 4, paddingLeft: 8, paddingRight: 0, alignSelf: 'center' },
  label: { textAlignVertical: 'center', marginVertical: 6, marginRight: 16 },
  selectedLabel: {
    ...inWeight(OstrelTextStyles.label, 600),
    color: OstrelColors.primary,
    marginLeft: 8,
  },
  unselectedLabel: { ...inWeight(OstrelTextStyles.label, 400), marginLeft: 16 },
});
