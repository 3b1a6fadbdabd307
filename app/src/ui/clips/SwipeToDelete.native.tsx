import { useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { DeleteBackground } from './DeleteBackground';
import { DISMISS_THRESHOLD, type SwipeToDeleteProps } from './SwipeToDelete.types';
import { useRowCollapse } from './useRowCollapse';

/**
 * Android's swipe row, on gesture-handler, whose gestures run on the native thread. The delete
 * background is as wide as the row, so opening it slides the card all the way out.
 */
export function SwipeToDelete({ onRemoved, gapBelow, children }: SwipeToDeleteProps) {
  const [width, setWidth] = useState(0);
  const dragged = useRef(false);
  const row = useRowCollapse(onRemoved);

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <Animated.View onLayout={row.onLayout} style={row.style}>
      <View onLayout={measure}>
        <Swipeable
          renderRightActions={() => (
            <View style={{ width }}>
              <DeleteBackground width={width} />
            </View>
          )}
          rightThreshold={width * DISMISS_THRESHOLD}
          overshootRight={false}
          friction={1}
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
