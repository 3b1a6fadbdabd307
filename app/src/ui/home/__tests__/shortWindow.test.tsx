/*
 * Checks which scroll view holds the search field as the window's height changes. `deliverLayouts`
 * plays the layout pass for a given window size, and `verticalScrollsAround` then tells what
 * encloses an element. In a tall window the field stands outside the list, in a short one it
 * scrolls with it, but a focused field stays put until it is blurred.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { deliverLayouts } from '@/testing/deliverLayouts';
import { makeClip } from '@/testing/makeClip';
import { renderScreens } from '@/testing/render';

const clips = Array.from({ length: 3 }, (_, i) =>
  makeClip({ id: String(1000 + i), content: `clip number ${i}`, at: i * 1000 }),
);

/** The vertical scroll views around the element, the nearest first. */
function verticalScrollsAround(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node = element.parent; node; node = node.parent) {
    // The native name matches host nodes only, so a scroll view is not counted again for the
    // components wrapping it. Sideways rows are left out.
    if (String(node.type) === 'RCTScrollView' && node.props.horizontal !== true) found.push(node);
  }
  return found;
}

test.each([
  ['a phone held upright', { width: 412, height: 915 }, false],
  ['a phone on its side at 200 %', { width: 320, height: 256 }, true],
])(
  'on %s the cards scroll in the list alone, which carries the search field only where the window is short',
  async (_, window, fieldScrolls) => {
    const result = renderScreens({ clips });
    await act(() => result.app.notifier.loaded);
    // Twice: the first pass tells the frame its heights, the second lays out what it chose.
    deliverLayouts(screen.UNSAFE_root, window);
    deliverLayouts(screen.UNSAFE_root, window);
    // The nearest scroll view is the list; an empty rest means the cards are not inside a second
    // vertical scroll.
    const [list, ...around] = verticalScrollsAround(screen.getByText('clip number 0'));
    expect(list).toBeDefined();
    expect(around).toEqual([]);
    const field = screen.getByLabelText('Search clips...');
    expect(verticalScrollsAround(field)).toEqual(fieldScrolls ? [list] : []);
    expect(screen.getByText('3 clips')).toBeTruthy();
  },
);

test('a window made short while the search field has the focus, as by its keyboard, keeps the field where it is until the field lets go', async () => {
  const result = renderScreens({ clips });
  await act(() => result.app.notifier.loaded);
  const tall = { width: 412, height: 915 };
  const short = { width: 412, height: 300 };
  deliverLayouts(screen.UNSAFE_root, tall);
  const field = screen.getByLabelText('Search clips...');
  fireEvent(field, 'focus');
  deliverLayouts(screen.UNSAFE_root, short);
  deliverLayouts(screen.UNSAFE_root, short);
  // `toBe` asks for the same instance: a field mounted anew would lose the focus, and with it the
  // keyboard.
  expect(screen.getByLabelText('Search clips...')).toBe(field);
  expect(verticalScrollsAround(field)).toEqual([]);

  fireEvent(field, 'blur');
  deliverLayouts(screen.UNSAFE_root, short);
  // Looked up again, since moving into the list may mount a new field.
  const moved = screen.getByLabelText('Search clips...');
  expect(verticalScrollsAround(moved)).toHaveLength(1);
});
