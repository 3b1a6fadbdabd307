import { useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { DeleteBackground } from './DeleteBackground';
import { DISMISS_THRESHOLD, type SwipeToDeleteProps } from './SwipeToDelete.types';
import { useRowCollapse } from './useRowCollapse';

/**
 * How far from each side of the screen an inward swipe is the system's Back with gesture
 * navigation (Android 10+): AOSP's gestural overlay sets `config_backGestureInset` to 30 dp. A
 * user's back sensitivity setting can widen it; a swipe started beyond that is still taken as Back.
 */
const BACK_GESTURE_ZONE = 30;

/**
 * The swipe's spring where the system asks for less motion: it counts as at rest from its first
 * step, so a released card stands at once where it goes, out or back.
 */
const springAtRest = {
  overshootClamping: true,
  restSpeedThreshold: Number.MAX_SAFE_INTEGER,
  restDisplacementThreshold: Number.MAX_SAFE_INTEGER,
};

/**
 * Android's swipe row, on gesture-handler, whose gestures run on the native thread. The delete
 * background is as wide as the row, so opening it slides the card all the way out.
 */
export function SwipeToDelete({ onRemoved, gapBelow, children }: SwipeToDeleteProps) {
  const [width, setWidth] = useState(0);
  // The row's distance from the screen's right edge; until measured, taken as none.
  const [edgeGap, setEdgeGap] = useState(0);
  const box = useRef<View>(null);
  const screen = useWindowDimensions();
  const dragged = useRef(false);
  const row = useRowCollapse(onRemoved);

  const measure = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    box.current?.measureInWindow((x, _y, measuredWidth) =>
      setEdgeGap(Math.max(0, screen.width - (x + measuredWidth))),
    );
  };
  // A right-to-left swipe that starts in the system's back zone is Back: the card does not start
  // to move there, so that it never slides halfway and springs back as the app goes Back. The
  // alternative, excluding the rows from the system gesture, would take Back away from that edge
  // over the whole list, and Android honours at most 200 dp of exclusions per edge anyway.
  const backZoneOverlap = Math.max(0, BACK_GESTURE_ZONE - edgeGap);

  return (
    <Animated.View onLayout={row.onLayout} style={row.style}>
      <View ref={box} onLayout={measure}>
        <Swipeable
          hitSlop={{ right: -backZoneOverlap }}
          renderRightActions={() => (
            <View style={{ width }}>
              <DeleteBackground width={width} />
            </View>
          )}
          rightThreshold={width * DISMISS_THRESHOLD}
          overshootRight={false}
          friction={1}
          animationOptions={row.reducedMotion ? springAtRest : undefined}
          enabled={!row.collapsed}
          onSwipeableOpenStartDrag={() => (dragged.current = true)}
          onSwipeableCloseStartDrag={() => (dragged.current = true)}
          onSwipeableClose={() => (dragged.current = false)}
          onSwipeableOpen={row.collapse}
        >
          {children(dragged)}
        </Swipeable>
      </View>
      <View style={{ height: gapBelow }} />
    </Animated.View>
  );
}
