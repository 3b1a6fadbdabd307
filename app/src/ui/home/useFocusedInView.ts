import { useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/**
 * Scrolls a horizontal row so that the item that takes the keyboard focus stands whole inside it,
 * `margin` clear of the row's edges (room for its focus ring); the browser leaves an item half
 * outside a row that scrolls. The row jumps rather than glides, so that the focus ring shows at
 * once. Items are named by a key of the caller's.
 */
export function useFocusedInView(margin: number) {
  const [tracker] = useState(() => rowTracker(margin));
  return tracker;
}

function rowTracker(margin: number) {
  let row: ScrollView | null = null;
  let offset = 0;
  let width = 0;
  const items = new Map<string, { x: number; width: number }>();

  const keepInView = (key: string) => {
    const item = items.get(key);
    if (!item || !row || width === 0) return;
    const start = item.x - margin;
    const end = item.x + item.width + margin;
    if (start < offset) row.scrollTo({ x: Math.max(start, 0), animated: false });
    else if (end > offset + width) row.scrollTo({ x: end - width, animated: false });
  };

  return {
    rowProps: {
      ref: (view: ScrollView | null) => {
        row = view;
      },
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset = event.nativeEvent.contentOffset.x;
      },
      onLayout: (event: LayoutChangeEvent) => {
        width = event.nativeEvent.layout.width;
      },
    },
    itemProps: (key: string) => ({
      onLayout: (event: LayoutChangeEvent) => {
        const { x, width: itemWidth } = event.nativeEvent.layout;
        items.set(key, { x, width: itemWidth });
      },
      onFocus: () => keepInView(key),
    }),
  };
}
