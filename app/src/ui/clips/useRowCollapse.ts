import { useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { COLLAPSE_MS } from './SwipeToDelete.types';

/** The row's height, measured, and its collapse to nothing once its card has gone. */
export function useRowCollapse(onCollapsed: () => void) {
  const height = useRef(0);
  const [collapsing, setCollapsing] = useState<Animated.Value | null>(null);
  return {
    collapsed: collapsing !== null,
    onLayout: (event: LayoutChangeEvent) => {
      if (collapsing === null) height.current = event.nativeEvent.layout.height;
    },
    style: (collapsing ? { height: collapsing, overflow: 'hidden' } : undefined) as
      Animated.WithAnimatedObject<ViewStyle> | undefined,
    collapse: () => {
      const value = new Animated.Value(height.current);
      setCollapsing(value);
      Animated.timing(value, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false }).start(
        onCollapsed,
      );
    },
  };
}
