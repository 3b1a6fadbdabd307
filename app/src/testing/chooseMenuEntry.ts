import { screen, type userEvent } from '@testing-library/react-native';

/** Opens "More options" and picks `entry`, as a user does. */
export async function chooseMenuEntry(
  user: ReturnType<typeof userEvent.setup>,
  entry: string,
): Promise<void> {
  await user.press(screen.getByRole('button', { name: 'More options' }));
  await user.press(await screen.findByRole('menuitem', { name: entry }));
}
