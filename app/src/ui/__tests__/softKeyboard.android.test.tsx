import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeClip } from '@/testing/makeClip';
import { renderScreens } from '@/testing/render';

const WINDOW_HEIGHT = 844;
const NAVIGATION_BAR = 48;
// What Android reports for a keyboard on a window drawn edge to edge: its top, from the window's
// top, and its height above the navigation bar, which the keyboard covers as well.
const KEYBOARD_ABOVE_BAR = 290;
const keyboardTop = WINDOW_HEIGHT - NAVIGATION_BAR - KEYBOARD_ABOVE_BAR;

function style(node: ReactTestInstance): ViewStyle {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/** How far `node`'s lower edge stands above the window's foot: the offsets and paddings below it. */
function heightAboveFoot(node: ReactTestInstance): number {
  let height = 0;
  for (let view: ReactTestInstance | null = node; view; view = view.parent) {
    if (typeof view.type !== 'string') continue;
    const { bottom, paddingBottom, paddingVertical, padding } = style(view);
    height += Number(bottom ?? 0);
    if (view !== node) height += Number(paddingBottom ?? paddingVertical ?? padding ?? 0);
  }
  return height;
}

function inList(node: ReactTestInstance): boolean {
  for (let view: ReactTestInstance | null = node; view; view = view.parent) {
    if (String(view.type) === 'RCTScrollView') return true;
  }
  return false;
}

/** Edge to edge, the app's frame fills the window: each view outside the list learns so. */
function layOutWindow() {
  for (const node of screen.UNSAFE_root.findAll(
    (candidate) =>
      typeof candidate.type === 'string' &&
      candidate.props.onLayout !== undefined &&
      !inList(candidate),
  )) {
    fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: WINDOW_HEIGHT } },
      persist: () => {},
    });
  }
}

function fab() {
  return screen.getByRole('button', { name: 'Paste & Save' });
}

test('the soft keyboard pushes Paste & Save above it, and lets it down again when it goes', async () => {
  const result = renderScreens({ clips: [makeClip({ content: 'a clip' })], bottomInset: 48 });
  await act(() => result.app.notifier.loaded);
  await act(async () => layOutWindow());
  const restingHeight = heightAboveFoot(fab());
  expect(restingHeight).toBe(16 + NAVIGATION_BAR);

  fireEvent(screen.getByPlaceholderText('Search clips...'), 'focus');
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: keyboardTop, width: 390, height: KEYBOARD_ABOVE_BAR },
    });
  });
  expect(heightAboveFoot(fab())).toBe(WINDOW_HEIGHT - keyboardTop + 16);

  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT, width: 390, height: 0 },
    });
  });
  expect(heightAboveFoot(fab())).toBe(restingHeight);
});
