import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder } from 'react-native';

import { DeleteBackground } from './DeleteBackground';
import { DISMISS_THRESHOLD, SLIDE_OUT_MS, type SwipeToDeleteProps } from './SwipeToDelete.types';
import { useRowCollapse } from './useRowCollapse';

/** A horizontal move this far, and more across than down, is a swipe rather than a tap or scroll. */
const SLOP = 8;
/** Pixels per millisecond towards the start edge that count as a fling. */
const FLING_VELOCITY = 0.5;

/** One row's swipe: where the press began, how wide the row is, and the card's offset. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  readonly uncovered = Animated.multiply(this.offset, -1);
  readonly slid = { transform: [{ translateX: this.offset }] };
  readonly dragged = { current: false };
  private width = 0;
  private onDismissed: () => void = () => undefined;
  private reducedMotion = false;
  // The responder reports travel only from the moment it took over, so the press start is kept.
  private pressX = 0;

  /** Where the system asks for less motion, a released card goes out or back at once. */
  whenDismissed(onDismissed: () => void, reducedMotion: boolean): void {
    this.onDismissed = onDismissed;
    this.reducedMotion = reducedMotion;
  }

  readonly measure = (event: LayoutChangeEvent): void => {
    this.width = event.nativeEvent.layout.width;
  };

  private travel(x: number): number {
    return Math.min(0, Math.max(-this.width, x - this.pressX));
  }

  private settle(dx: number, vx: number): void {
    const out = -dx > this.width * DISMISS_THRESHOLD || (dx < 0 && -vx > FLING_VELOCITY);
    Animated.timing(this.offset, {
      toValue: out ? -this.width : 0,
      duration: this.reducedMotion ? 0 : SLIDE_OUT_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && out) this.onDismissed();
      // The drag's own click has come by now; a later press from the keyboard is a tap again.
      else if (finished) this.dragged.current = false;
    });
  }

  readonly responder = PanResponder.create({
    // Asked at every press and never taken there: it notes where a fresh, undragged press began.
    onStartShouldSetPanResponderCapture: ({ nativeEvent }) => {
      this.pressX = nativeEvent.pageX;
      this.dragged.current = false;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
      Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      this.dragged.current = true;
      this.offset.stopAnimation();
    },
    // The event's own position: the gesture state's can lag a move behind on touch screens.
    onPanResponderMove: ({ nativeEvent }) => this.offset.setValue(this.travel(nativeEvent.pageX)),
    onPanResponderRelease: ({ nativeEvent }, { vx }) =>
      this.settle(this.travel(nativeEvent.pageX), vx),
    onPanResponderTerminate: () => this.settle(0, 0),
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * The browser's swipe row, on React Native's own responder: the card follows the pointer (finger or
 * mouse) towards the start edge only, uncovering the delete background as far as it has moved.
 */
export function SwipeToDelete({ onRemoved, gapBelow, children }: SwipeToDeleteProps) {
  const [gesture] = useState(() => new SwipeGesture());
  const row = useRowCollapse(onRemoved);
  const { collapse, reducedMotion } = row;
  useEffect(() => {
    gesture.whenDismissed(collapse, reducedMotion);
  }, [gesture, collapse, reducedMotion]);

  // The row is the card and the gap below it, with no view of their own around either: the card's
  // margin is the gap, and the background stops short of it.
  return (
    <Animated.View
      onLayout={(event) => {
        row.onLayout(event);
        gesture.measure(event);
      }}
      style={row.style}
    >
      <DeleteBackground width={gesture.uncovered} gapBelow={gapBelow} />
      <Animated.View
        style={[gesture.slid, { marginBottom: gapBelow }]}
        pointerEvents={row.collapsed ? 'none' : 'auto'}
        {...gesture.responder.panHandlers}
      >
        {children(gesture.dragged)}
      </Animated.View>
    </Animated.View>
  );
}
