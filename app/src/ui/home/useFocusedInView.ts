import { type RefObject, useState } from 'react';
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
 * once. Items are named by a key of the caller's. `kept` holds the row's sideways scroll beyond
 * the row itself: a row drawn anew in another place (the home screen's other layout) takes it up
 * with `restore`.
 */
export function useFocusedInView(margin: number, kept: RefObject<number>) {
  const [tracker] = useState(() => rowTracker(margin, kept));
  return tracker;
}

function rowTracker(margin: number, kept: RefObject<number>) {
  let row: ScrollView | null = null;
  let offset = kept.current;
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
        kept.current = offset;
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
    /** Scrolls a row drawn anew to where it stood; the browser takes no first offset of its own. */
    restore: () => {
      if (offset > 0) row?.scrollTo({ x: offset, animated: false });
    },
  };
}
