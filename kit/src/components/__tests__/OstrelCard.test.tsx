/*
 * Checks the card's look, its padding and its touch behaviour on the rendered tree. The look and
 * padding tests read the style of the box around the content through boxOf, while the touch tests
 * press the card or show that nothing is there to press.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { renderWithKit } from '../../testing/renderWithKit';
import { OstrelCard } from '../OstrelCard';

function boxOf(text: string) {
  // The card's box is the content's parent.
  const box = screen.getByText(text).parent?.parent;
  if (!box) throw new Error('card box not found');
  // A style may be a nested list; flattening merges it, later entries winning, into the one object
  // the tests compare.
  return StyleSheet.flatten(box.props.style);
}

test.each([
  ['the dark theme', undefined, '#2A2A3C', '#3A3A4C', undefined],
  ['a light theme', MD3LightTheme, '#FFFFFF', '#E5E7EB', '0px 2px 8px 0px rgba(0, 0, 0, 0.04)'],
])('under %s the card draws its own look', (_name, theme, fill, border, shadow) => {
  // An undefined theme leaves the choice to renderWithKit, whose default has to give the dark
  // look.
  renderWithKit(
    <OstrelCard>
      <Text>content</Text>
    </OstrelCard>,
    { theme },
  );
  const box = boxOf('content');
  expect(box).toMatchObject({
    backgroundColor: fill,
    borderColor: border,
    borderRadius: 16,
    borderWidth: 1,
  });
  // In the dark row the expected shadow is undefined, so the box must set none at all.
  expect(box.boxShadow).toBe(shadow);
});

test.each([
  [undefined, 16],
  [14, 14],
])('padding %p insets the content by %d', (padding, inset) => {
  renderWithKit(
    <OstrelCard padding={padding}>
      <Text>content</Text>
    </OstrelCard>,
  );
  expect(boxOf('content').padding).toBe(inset);
});

test('a tap runs onTap once', async () => {
  const onTap = jest.fn();
  renderWithKit(
    <OstrelCard onTap={onTap}>
      <Text>content</Text>
    </OstrelCard>,
  );
  await userEvent.press(screen.getByRole('button'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('without onTap the card is no button and handles no touches', () => {
  renderWithKit(
    <OstrelCard>
      <Text>content</Text>
    </OstrelCard>,
  );
  expect(screen.queryByRole('button')).toBeNull();
  const box = screen.getByText('content').parent?.parent;
  // The missing role alone would not prove this: a box could still claim touches without being
  // announced as a button.
  expect(box?.props.onStartShouldSetResponder).toBeUndefined();
  expect(box?.props.onClick).toBeUndefined();
});
