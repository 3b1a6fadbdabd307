import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { makeClip } from '@/testing/makeClip';
import { createTestApp, TestScope } from '@/testing/render';
import { useSharedTextIntake } from '@/ui/intake/useSharedTextIntake';
import { RootStack } from '@/ui/navigation/RootStack';

type User = ReturnType<typeof userEvent.setup>;

function Intake() {
  useSharedTextIntake();
  return null;
}

const reading = makeClip({ id: '1', content: 'the clip being read' });

/**
 * What the user has open when the text arrives, how it shows, and whether the snack bar is drawn
 * behind it: a dialog hides the screen and its snack bar from TalkBack, under the dialog's barrier.
 */
const scenes: [string, (user: User) => Promise<unknown>, () => unknown, { behind: boolean }][] = [
  [
    'the detail screen',
    (user) => user.press(screen.getByRole('button', { name: 'the clip being read' })),
    () => screen.getByRole('header', { name: 'Clip Detail' }),
    { behind: false },
  ],
  [
    'the clear-all dialog',
    (user) => user.press(screen.getByRole('button', { name: 'Clear all' })),
    () => screen.getByText('Clear all clips?'),
    { behind: true },
  ],
];

// As the app root has it: the intake beside the navigator, under the dialog and snack-bar hosts.
function renderApp() {
  const app = createTestApp({ clips: [reading] });
  render(
    <TestScope app={app}>
      <>
        <Intake />
        <NavigationContainer>
          <RootStack />
        </NavigationContainer>
      </>
    </TestScope>,
  );
  return app;
}

test.each(scenes)(
  'a text shared while %s is open is saved and told, and what was open stays',
  async (_, open, stillOpen, { behind }) => {
    const user = userEvent.setup();
    const app = renderApp();
    await act(() => app.notifier.loaded);
    await open(user);

    await act(async () => app.sharedText.deliver('shared from another app'));
    await screen.findByText('Clip saved!', { includeHiddenElements: behind });
    expect(app.notifier.state.map((clip) => clip.content)).toEqual([
      'shared from another app',
      'the clip being read',
    ]);
    expect(stillOpen()).toBeOnTheScreen();
  },
);

test('white space shared while the detail screen is open is refused in words, and nothing is written', async () => {
  const user = userEvent.setup();
  const app = renderApp();
  await act(() => app.notifier.loaded);
  await user.press(screen.getByRole('button', { name: 'the clip being read' }));

  await act(async () => app.sharedText.deliver(' \n\t '));
  await screen.findByText('Nothing new to save (empty or duplicate).');
  expect(app.preferences.storage.writes).toEqual([]);
  expect(screen.getByRole('header', { name: 'Clip Detail' })).toBeOnTheScreen();
});
