/*
 * Presses the kit's two kinds of button by accessible role and name and counts the calls of their
 * handlers. The text button runs once with outlined off and once with it on, since the look must
 * not change the action.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithKit } from '../../testing/renderWithKit';
import { OstrelButton } from '../OstrelButton';
import { OstrelIconButton } from '../OstrelIconButton';

test.each([false, true])(
  'a button (outlined: %p) runs its action when pressed',
  async (outlined) => {
    const onPressed = jest.fn();
    renderWithKit(
      <OstrelButton text="Copy" icon="content-copy" outlined={outlined} onPressed={onPressed} />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  },
);

test('an icon button is labelled by its tooltip', async () => {
  const onPress = jest.fn();
  renderWithKit(<OstrelIconButton icon="star" tooltip="Rate App" onPress={onPress} />);
  // The tooltip is the only text given, so the name has to come from it.
  await userEvent.press(screen.getByRole('button', { name: 'Rate App' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
