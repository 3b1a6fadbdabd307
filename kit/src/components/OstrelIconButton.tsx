/*
 * Draws an icon button inside a tooltip and fits it to the app bar when one surrounds it. The
 * tooltip hands its long-press handlers down to the button, while its wrapper view catches hover.
 */
import { useContext } from 'react';
import { IconButton } from 'react-native-paper';

import { AppBarControlContext } from './AppBarControlContext';
import { appBarButtonStyle, iconButtonTouchArea } from './iconButtonTouchArea';
import { insetFocusRing } from './insetFocusRing';
import { OstrelTooltip } from './OstrelTooltip';

export type OstrelIconButtonProps = {
  /** A Material Community icon name. */
  icon: string;
  /** Shown on hover and long press, and read out as the button's label. */
  tooltip: string;
  onPress: () => void;
  /**
   * Wins over the bar's foreground when set.
   */
  color?: string;
  size?: number;
  disabled?: boolean;
};

export function OstrelIconButton({
  icon,
  tooltip,
  onPress,
  color,
  size,
  disabled = false,
}: OstrelIconButtonProps) {
  // Undefined outside an app bar: the button then takes the standalone touch area and, without a
  // colour, Paper's default.
  const bar = useContext(AppBarControlContext);
  return (
    <OstrelTooltip title={tooltip}>
      {(gesture) => (
        <IconButton
          {...gesture}
          icon={icon}
          iconColor={color ?? bar?.color}
          size={size}
          onPress={onPress}
          disabled={disabled}
          accessibilityLabel={tooltip}
          contentStyle={insetFocusRing}
          style={bar ? appBarButtonStyle(bar.tight) : iconButtonTouchArea}
        />
      )}
    </OstrelTooltip>
  );
}
