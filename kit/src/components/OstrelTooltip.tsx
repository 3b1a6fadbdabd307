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

/**
 * What a control that is its tooltip's anchor takes too: its own view, measured when the tooltip
 * shows, and the pointer's coming and going over it.
 */
export interface TooltipAnchor extends TooltipGesture {
  ref: (view: View | null) => void;
  onPointerEnter: () => void;
  onPointerLeave: () => void;
}

/**
 * The anchor's view and the one pending show or hide (a new one replaces it). Kept out of state:
 * a state set as the view mounts would draw every tooltip's control a second time at start.
 */
class TipAnchor {
  private view: View | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  attach(view: View | null): void {
    this.view = view;
  }

  measure(place: (x: number, y: number, width: number, height: number) => void): void {
    this.view?.measureInWindow(place);
  }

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
 * The platform's tooltip gesture, for a control that takes it on its own view: hover (shown after
 * a moment) or long press. `bubble` is the shown tooltip, to draw beside the control. Where the
 * control's view reaches past what it draws, `drawnInset` is how far, so that the tooltip keeps
 * its gap below what the user sees.
 */
export function useTooltip(
  title: string,
  drawnInset = 0,
): { anchor: TooltipAnchor; bubble: ReactNode } {
  const [tip] = useState(() => new TipAnchor());
  const [place, setPlace] = useState<TipPlace | null>(null);

  useEffect(() => () => tip.cancel(), [tip]);
  const show = () =>
    tip.measure((x, y, w, h) => setPlace({ centre: x + w / 2, top: y + h - drawnInset + GAP }));
  const hide = () => setPlace(null);

  return {
    anchor: {
      ref: (view) => tip.attach(view),
      onPointerEnter: () => tip.after(SHOW_AFTER_MS, show),
      onPointerLeave: () => tip.after(0, hide),
      onLongPress: show,
      onPressOut: () => tip.after(HIDE_AFTER_MS, hide),
      delayLongPress: SHOW_AFTER_MS,
    },
    bubble: place && <TipBubble title={title} place={place} />,
  };
}

/**
 * The tooltip gesture around a control that cannot take it on its own view. Unlike a pressable
 * wrapper it adds no focus stop of its own: the control it wraps is the one stop, named by itself.
 */
export function OstrelTooltip({
  title,
  children,
}: {
  title: string;
  children: (gesture: TooltipGesture) => ReactNode;
}) {
  const {
    anchor: { ref, onPointerEnter, onPointerLeave, ...gesture },
    bubble,
  } = useTooltip(title);
  return (
    <View
      ref={ref}
      collapsable={false}
      onPointerEnter={onPointerEnter}
      onPointerLeave={onPointerLeave}
    >
      {children(gesture)}
      {bubble}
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
