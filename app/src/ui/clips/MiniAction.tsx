import { OstrelColors, OstrelTooltip } from 'ostrel-theme';
import { StyleSheet } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

/** A small icon-only action of the clip card; its tooltip is its only text and its label. */
export function MiniAction({
  icon,
  tooltip,
  onPress,
}: {
  icon: string;
  tooltip: string;
  onPress: () => void;
}) {
  return (
    <OstrelTooltip title={tooltip}>
      {(gesture) => (
        <TouchableRipple
          {...gesture}
          onPress={onPress}
          borderless
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={tooltip}
        >
          <Icon source={icon} size={18} color={OstrelColors.grey} />
        </TouchableRipple>
      )}
    </OstrelTooltip>
  );
}

const styles = StyleSheet.create({ action: { padding: 6, borderRadius: 8 } });
