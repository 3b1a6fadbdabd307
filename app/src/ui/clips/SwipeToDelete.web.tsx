import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { DeleteBackground } from './DeleteBackground';
import { DISMISS_THRESHOLD, type SwipeToDeleteProps } from './SwipeToDeleteProps';

/** Horizontal travel before a touch counts as a swipe rather than a tap or a scroll. */
const SLOP = 10;
const SLIDE_OUT_MS = 150;

/**
 * In the browser the swipe runs on React Native's own responder and Animated: gesture-handler
 * adds about 50 KB to the code loaded at start there, and its root view is a plain view anyway.
 * Only a drag towards the start edge moves the row.
 */
export function SwipeToDelete({
  width,
  enabled,
  onDragStart,
  onSettle,
  onDismiss,
  children,
}: SwipeToDeleteProps) {
  const [offset] = useState(() => new Animated.Value(0));
  // The responder is made once, so that a render during a drag cannot reset it; it reads the
  // latest props from here.
  const latest = useRef({ width, enabled, onDragStart, onSettle, onDismiss });
  useLayoutEffect(() => {
    latest.current = { width, enabled, onDragStart, onSettle, onDismiss };
  });

  // The callbacks read `latest` when the finger moves, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        latest.current.enabled && Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => latest.current.onDragStart(),
      onPanResponderMove: (_, { dx }) => offset.setValue(Math.min(0, dx)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, { dx }) => {
        const { width: rowWidth, onDismiss: dismiss, onSettle: settle } = latest.current;
        if (-dx > rowWidth * DISMISS_THRESHOLD) {
          Animated.timing(offset, {
            toValue: -rowWidth,
            duration: SLIDE_OUT_MS,
            useNativeDriver: false,
          }).start(() => dismiss());
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(() => settle());
        }
      },
      onPanResponderTerminate: () => {
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(() =>
          latest.current.onSettle(),
        );
      },
    }),
  );

  return (
    <View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.end,
          // Uncovered only as far as the row has moved.
          {
            opacity: offset.interpolate({
              inputRange: [-1, 0],
              outputRange: [1, 0],
              extrapolate: 'clamp',
            }),
          },
        ]}
      >
        <DeleteBackground width={width} />
      </Animated.View>
      <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ end: { flexDirection: 'row', justifyContent: 'flex-end' } });
