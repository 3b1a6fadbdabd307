import { useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/ui/motion/useReducedMotion';
import { COLLAPSE_MS } from './SwipeToDelete.types';

/**
 * The row's height, measured, and its collapse to nothing once its card has gone: at once where
 * the system asks for less motion, which `reducedMotion` tells the row's slide-out too.
 */
export function useRowCollapse(onCollapsed: () => void) {
  const reducedMotion = useReducedMotion();
  const height = useRef(0);
  const [collapsing, setCollapsing] = useState<Animated.Value | null>(null);
  return {
    reducedMotion,
    collapsed: collapsing !== null,
    onLayout: (event: LayoutChangeEvent) => {
      if (collapsing === null) height.current = event.nativeEvent.layout.height;
    },
    style: (collapsing ? { height: collapsing, overflow: 'hidden' } : undefined) as
      Animated.WithAnimatedObject<ViewStyle> | undefined,
    collapse: () => {
      const value = new Animated.Value(height.current);
      setCollapsing(value);
      Animated.timing(value, {
        toValue: 0,
        duration: reducedMotion ? 0 : COLLAPSE_MS,
        useNativeDriver: false,
      }).start(onCollapsed);
    },
  };
}
