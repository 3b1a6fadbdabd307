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

/**
 * The control's view, to measure when the tooltip shows. Kept out of state: a state set as the
 * view mounts would draw every tooltip's control a second time at start.
 */
class Anchor {
  private view: View | null = null;

  attach(view: View | null): void {
    this.view = view;
  }

  measure(place: (x: number, y: number, width: number, height: number) => void): void {
    this.view?.measureInWindow(place);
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
  const [pending] = useState(() => new Pending());
  const [anchor] = useState(() => new Anchor());
  const [place, setPlace] = useState<TipPlace | null>(null);

  useEffect(() => () => pending.cancel(), [pending]);
  const show = () =>
    anchor.measure((x, y, w, h) => setPlace({ centre: x + w / 2, top: y + h + GAP }));
  const hide = () => setPlace(null);

  return (
    <View
      ref={(view) => anchor.attach(view)}
      collapsable={false}
      onPointerEnter={() => pending.after(SHOW_AFTER_MS, show)}
      onPointerLeave={() => pending.after(0, hide)}
    >
      {children({
        onLongPress: show,
        onPressOut: () => pending.after(HIDE_AFTER_MS, hide),
        delayLongPress: SHOW_AFTER_MS,
      })}
      {place && <TipBubble title={title} place={place} />}
    </View>
  );
}

interface TipPlace {
  centre: number;
  top: number;
}

/** The shown tooltip, centred under its control and kept within the window's edges. */
function TipBubble({ title, place }: { title: string; place: TipPlace }) {
  const { colors, roundness } = useTheme();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const left = Math.max(EDGE, Math.min(window.width - width - EDGE, place.centre - width / 2));
  return (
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
