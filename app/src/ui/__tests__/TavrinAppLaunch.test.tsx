/*
 * Holds the registration of the fonts open and checks that the app draws no text until it ends,
 * even with the history already loaded.
 */
import { act, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { renderTavrinApp } from '@/testing/render';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

test('no text is drawn before Inter is registered: the launch screen covers the wait', async () => {
  // Receives the promise's resolve function, so the test decides when registration ends: the
  // launch screen's hidden count goes from 0 to 1 only then.
  let registered: () => void = () => {};
  jest.mocked(Font.loadAsync).mockReturnValue(new Promise((resolve) => (registered = resolve)));
  const { app } = renderTavrinApp();
  await act(() => app.notifier.loaded);
  expect(screen.queryByText('No clips yet')).toBeNull();
  expect(app.launchScreen.hidden).toBe(0);

  await act(async () => registered());
  expect(screen.getByText('No clips yet')).toBeOnTheScreen();
  expect(app.launchScreen.hidden).toBe(1);
});
