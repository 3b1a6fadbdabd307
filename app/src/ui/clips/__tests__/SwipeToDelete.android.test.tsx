import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { PanGestureHandler, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { createTestApp, TestServices } from '@/testing/render';
import { SwipeToDelete } from '@/ui/clips/SwipeToDelete';

const ROW_WIDTH = 400;

/**
 * A row `edgeGap` from the screen's right edge, as the cards of the home list are 16 dp, on a
 * phone whose Remove animations is `reducedMotion`.
 */
function renderRow(edgeGap = 16, reducedMotion = false) {
  const removed = jest.fn();
  render(
    <TestServices app={createTestApp({ reducedMotion })}>
      <SwipeToDelete onRemoved={removed} gapBelow={8}>
        {() => <Text>the card</Text>}
      </SwipeToDelete>
    </TestServices>,
  );
  const x = Dimensions.get('window').width - ROW_WIDTH - edgeGap;
  for (const view of screen.UNSAFE_root.findAll((node) => node.instance?.measureInWindow)) {
    view.instance.measureInWindow = (report: (...place: number[]) => void) =>
      report(x, 100, ROW_WIDTH, 80);
  }
  // The row, the swipe and its actions as the phone lays them out: all as wide as the row, the
  // actions' end marker at the row's start.
  for (const view of screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLayout === 'function',
  )) {
    fireEvent(view, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: 80 } },
    });
  }
  return removed;
}

const pan = () => screen.UNSAFE_root.find((node) => node.props.handlerType === 'PanGestureHandler');

/** Whether the row has begun to collapse: its height is then animated down to nothing. */
function collapsing(): boolean {
  for (let node = screen.getByText('the card').parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { height?: unknown } | undefined;
    if (typeof node.type === 'string' && style?.height !== undefined) return true;
  }
  return false;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function swipeOut(share: number) {
  const translationX = -share * ROW_WIDTH;
  fireGestureHandler(pan(), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: -20, velocityX: 0 },
    { state: State.ACTIVE, translationX, velocityX: 0 },
    { state: State.END, translationX, velocityX: 0 },
  ]);
}

test.each([
  ['a swipe of 39 % of the row', 0.39, false],
  ['a swipe of 41 % of the row', 0.41, true],
  ['a swipe of 90 % of the row', 0.9, true],
])('%s, released without speed, deletes the card: %s', async (_, share, deletes) => {
  const removed = renderRow();
  swipeOut(share);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  // The slide itself runs on the native animation driver, which jest does not draw: what shows is
  // whether the row collapses and goes, or stays with its card.
  expect(collapsing()).toBe(deletes);
  expect(removed).toHaveBeenCalledTimes(deletes ? 1 : 0);
});

test.each([
  [true, 'at once', 1],
  [false, 'after its slide and collapse', 0],
])('with Remove animations %s, a swiped-out row goes %s', async (reducedMotion, _, goneAtOnce) => {
  const removed = renderRow(16, reducedMotion);
  swipeOut(0.6);
  // One frame: the swipe still works, and only its motion is gone.
  await act(async () => {
    jest.advanceTimersByTime(16);
  });
  expect(removed).toHaveBeenCalledTimes(goneAtOnce);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(removed).toHaveBeenCalledTimes(1);
});

// A right-to-left swipe begun within 30 dp of the screen's right edge is the system's Back.
test.each([
  [16, 14],
  [0, 30],
  [40, 0],
])(
  'a row %i dp from the screen edge takes no swipe that starts in its last %i dp',
  (gap, taken) => {
    renderRow(gap);
    const hitSlop = screen.UNSAFE_getByType(PanGestureHandler).props.hitSlop as { right?: number };
    expect(-(hitSlop.right ?? 0)).toBe(taken);
  },
);
