import { leastTouchSize, OstrelColors, OstrelTouchTarget, useTooltip } from 'ostrel-theme';
import { StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

const ICON = 18;
const INSET = 6;
/** How far the touch area reaches past the drawn action, to the least touch size. */
export const MINI_ACTION_REACH = (leastTouchSize - ICON - 2 * INSET) / 2;
const REACH = { horizontal: MINI_ACTION_REACH, vertical: MINI_ACTION_REACH };

/**
 * A small icon-only action of the clip card; its tooltip is its only text and its label. What it
 * draws is small; the touch area around it is a full one, and takes no more room in the row.
 */
export function MiniAction({
  icon,
  tooltip,
  onPress,
}: {
  icon: string;
  tooltip: string;
  onPress: () => void;
}) {
  // The touch target is the tooltip's anchor itself: a view around each action of every card
  // would be one more for the list to build and hold.
  const { anchor, bubble } = useTooltip(tooltip, MINI_ACTION_REACH);
  return (
    <>
      <OstrelTouchTarget
        {...anchor}
        onPress={onPress}
        role="button"
        aria-label={tooltip}
        reach={REACH}
        style={styles.area}
        drawnStyle={styles.action}
        pressColor={OstrelColors.onSurface}
      >
        <Icon source={icon} size={ICON} color={OstrelColors.grey} />
      </OstrelTouchTarget>
      {bubble}
    </>
  );
}

const styles = StyleSheet.create({
  area: { margin: -MINI_ACTION_REACH },
  action: { padding: INSET, borderRadius: 8 },
});
