/*
 * Drives the search field through a small stateful parent and checks its clear button, its edge in
 * both focus states and its start icon. Field keeps the text, so typing and clearing go out
 * through the callbacks and come back as the value. The edge is found by its border width, not by
 * a label or test id.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithKit } from '../../testing/renderWithKit';
import { OstrelColors } from '../../theme/OstrelColors';
import { OstrelSearchField } from '../OstrelSearchField';

/**
 * The search field shows the value it is given, so without this state typed text would not come
 * back to it and the clear button could not be tested.
 */
function Field({ onFocusChange }: { onFocusChange?: (focused: boolean) => void }) {
  const [text, setText] = useState('');
  return (
    <OstrelSearchField
      value={text}
      onChangeText={setText}
      onFocusChange={onFocusChange}
      icon="magnify"
      clearIcon="close"
      clearLabel="Clear search"
      onClear={() => setText('')}
      placeholder="Search clips..."
      accessibilityLabel="Search clips..."
    />
  );
}

const field = () => screen.getByLabelText('Search clips...');

/** The drawn edge behind the text: the one view of the field that shows a border. */
function edge(): ViewStyle {
  // Only host nodes count, those whose type is a string; a component passing the same style down
  // would be a second match. A node without a border gives Number(undefined), which is NaN and not
  // above 0.
  const outline = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      Number(StyleSheet.flatten(node.props.style as ViewStyle | undefined)?.borderWidth) > 0,
  );
  // Also guards the index below: none or two bordered views fail here with a clear count.
  expect(outline).toHaveLength(1);
  return StyleSheet.flatten(outline[0]!.props.style as ViewStyle);
}

test('the clear button shows only while the field holds text, and empties it', async () => {
  renderWithKit(<Field />);
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  await userEvent.type(field(), 'notes');
  expect(field().props.value).toBe('notes');
  await userEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(field().props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
});

test('the edge is drawn thin in the divider colour, and thicker in the accent while focused', () => {
  const onFocusChange = jest.fn();
  renderWithKit(<Field onFocusChange={onFocusChange} />);
  const resting = { borderWidth: 1, borderColor: OstrelColors.divider, borderRadius: 12 };
  expect(edge()).toMatchObject({ ...resting, backgroundColor: OstrelColors.card });
  fireEvent(field(), 'focus');
  expect(edge()).toMatchObject({ borderWidth: 2, borderColor: OstrelColors.primary });
  expect(onFocusChange).toHaveBeenLastCalledWith(true);
  fireEvent(field(), 'blur');
  // Blur has to undo both changes: the width goes 1, 2, 1 and the colour returns to the divider's.
  expect(edge()).toMatchObject(resting);
  expect(onFocusChange).toHaveBeenLastCalledWith(false);
});

test("the field's start icon is a picture only: no button a screen reader or the keyboard meets", () => {
  renderWithKit(<Field />);
  // The field is empty, so no clear button is drawn and a single match could only be the icon.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
