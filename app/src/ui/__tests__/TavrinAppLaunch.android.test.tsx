import { act, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { dirname, join } from 'node:path';

import { renderTavrinApp } from '@/testing/render';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
// The navigation bar's native half, as jest-expo plays it: the instance the library itself holds,
// through the file's own path, as the package exports only its entry.
const navigationBar = (
  jest.requireActual(
    join(
      dirname(require.resolve('expo-navigation-bar/package.json')),
      'src/ExpoNavigationBar.android.ts',
    ),
  ) as { default: { setStyle: jest.Mock } }
).default;

async function launch() {
  // A registration that never ends: the phone must not wait for one.
  jest.mocked(Font.loadAsync).mockReturnValue(new Promise(() => {}));
  const { app } = renderTavrinApp();
  await act(() => app.notifier.loaded);
  // The navigation bar's module sets its style at the end of the frame.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return app;
}

test('the first frame is drawn in the native Inter at once, with nothing registered at run time', async () => {
  const app = await launch();
  expect(screen.getByText('No clips yet')).toBeOnTheScreen();
  expect(app.launchScreen.hidden).toBe(1);
  const registered = jest
    .mocked(Font.loadAsync)
    .mock.calls.flatMap(([faces]) => (typeof faces === 'string' ? [faces] : Object.keys(faces)));
  expect(registered.filter((face) => face.startsWith('Inter'))).toEqual([]);
});

// Android 8–9 show dark buttons over the dark page until a style is set.
test('the navigation bar is given light buttons, as the status bar its light icons', async () => {
  await launch();
  // The module sets a style only when it changes: once per process, whichever test launched first.
  expect(navigationBar.setStyle.mock.calls).toEqual([['light']]);
});
