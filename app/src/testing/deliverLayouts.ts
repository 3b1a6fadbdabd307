import { act } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { layOutRendered } from './layOutRendered';

/**
 * Lays the rendered views out in a window of the given size and tells each view that asks for its
 * layout where it stands, as Android does after a layout pass: what a test renderer never does.
 */
export function deliverLayouts(
  root: ReactTestInstance,
  window: { width: number; height: number },
): void {
  const placed = layOutRendered(root, window);
  act(() => {
    for (const [view, layout] of placed) {
      const onLayout: unknown = view.props.onLayout;
      if (typeof onLayout === 'function') {
        // Only what the app's and its libraries' handlers read of a layout event.
        const event = { nativeEvent: { layout }, persist: () => {} };
        (onLayout as (event: LayoutChangeEvent) => void)(event as unknown as LayoutChangeEvent);
      }
    }
  });
}
