import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';

import { forcedColorsEdge } from '../theme/forcedColorsEdge';

/** What the wrapped control passes on to its pressable: the long press that shows the tooltip. */
export interface TooltipGesture {
  onLongPress: () => void;
  onPressOut: () => void;
  delayLongPress: number;
}

/** The one pending show or hide: a new one replaces it. */
class Pending {
  private timer: ReturnType<typeof setTimeout> | undefined;

  after(ms: number, run: () => void): void {
    this.cancel();
    this.timer = setTimeout(run, ms);
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}

const SHOW_AFTER_MS = 500;
const HIDE_AFTER_MS = 1500;
const GAP = 8;
const EDGE = 8;

/**
 * The platform's tooltip gesture: hover (shown after a moment) or long press. Unlike a pressable
 * wrapper it adds no focus stop of its own: the control it wraps is the one stop, named by itself.
 */
export function OstrelTooltip({
  title,
  children,
}: {
  title: string;
  children: (gesture: TooltipGesture) => ReactNode;
}) {
  const { colors, roundness } = useTheme();
  const window = useWindowDimensions();
  const [pending] = useState(() => new Pending());
  const [anchor, setAnchor] = useState<View | null>(null);
  const [place, setPlace] = useState<{ centre: number; top: number } | null>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => () => pending.cancel(), [pending]);
  const show = () =>
    anchor?.measureInWindow((x, y, w, h) => setPlace({ centre: x + w / 2, top: y + h + GAP }));
  const hide = () => setPlace(null);

  const left = place
    ? Math.max(EDGE, Math.min(window.width - width - EDGE, place.centre - width / 2))
    : 0;

  return (
    <View
      ref={setAnchor}
      collapsable={false}
      onPointerEnter={() => pending.after(SHOW_AFTER_MS, show)}
      onPointerLeave={() => pending.after(0, hide)}
    >
      {children({
        onLongPress: show,
        onPressOut: () => pending.after(HIDE_AFTER_MS, hide),
        delayLongPress: SHOW_AFTER_MS,
      })}
      {place && (
        <Portal>
          <View
            pointerEvents="none"
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
            style={[
              styles.tip,
              { top: place.top, left, backgroundColor: colors.onSurface, borderRadius: roundness },
              width === 0 && styles.measuring,
            ]}
          >
            <Text
              accessibilityLiveRegion="polite"
              numberOfLines={1}
              selectable={false}
              variant="labelLarge"
              style={{ color: colors.surface }}
            >
              {title}
            </Text>
          </View>
        </Portal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the toolkit's 32, and taller where the system's text size asks for it.
  tip: {
    position: 'absolute',
    minHeight: 32,
    paddingHorizontal: 16,
    justifyContent: 'center',
    ...forcedColorsEdge,
  },
  measuring: { opacity: 0 },
});
