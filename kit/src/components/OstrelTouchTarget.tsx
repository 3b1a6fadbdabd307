import { type ReactNode, type Ref, useState } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { translucent } from '../theme/translucent';

/** The least extent of a control each way, in dp: what Android's accessibility checks accept. */
export const leastTouchSize = 48;

export type OstrelTouchTargetProps = Omit<PressableProps, 'children' | 'style'> & {
  /** How far the touch area reaches past what is drawn, on each side along each axis. */
  reach: { horizontal: number; vertical: number };
  /** The touch area's place: negative margins of the reach keep the room the control takes. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  /** The look of what is drawn; a press or a hover shows as a layer over it, cut to its corners. */
  drawnStyle: StyleProp<ViewStyle>;
  /** `#RRGGBB`: the layer's colour, drawn at the toolkit's opacity of a pressed state. */
  pressColor: string;
  children: ReactNode;
};

/**
 * A control whose pressable view reaches past what it draws: accessibility checks and fingers
 * meet the view itself, which a hit slop would not widen.
 */
export function OstrelTouchTarget({
  reach,
  drawnStyle,
  pressColor,
  children,
  style,
  onHoverIn,
  onHoverOut,
  ...pressable
}: OstrelTouchTargetProps) {
  const [hovered, setHovered] = useState(false);
  const area: ViewStyle = {
    paddingHorizontal: reach.horizontal,
    paddingVertical: reach.vertical,
    // The browser's focus ring, drawn inside the touch area, so that no row around it cuts it.
    outlineOffset: -Math.min(reach.horizontal, reach.vertical),
  };
  return (
    <Pressable
      {...pressable}
      style={[area, style]}
      onHoverIn={(event) => {
        setHovered(true);
        onHoverIn?.(event);
      }}
      onHoverOut={(event) => {
        setHovered(false);
        onHoverOut?.(event);
      }}
    >
      {({ pressed }) => (
        <View style={[drawnStyle, styles.drawn]}>
          {children}
          {pressed || hovered ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: translucent(pressColor, pressed ? PRESSED : HOVERED) },
              ]}
            />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/** Material's state layers: 12 % pressed, 8 % hovered. */
const PRESSED = 0.12;
const HOVERED = 0.08;

const styles = StyleSheet.create({ drawn: { overflow: 'hidden' } });
