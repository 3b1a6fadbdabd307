import { act, screen, userEvent } from '@testing-library/react-native';
import { backAction, registerOstrelLicenses } from 'ostrel-theme';
import { DeviceEventEmitter } from 'react-native';

import { createTestApp, renderScreens } from '@/testing/render';
import { placeViewsInWindow, sceneClips, sceneLicenses } from '@/testing/screenScenes';

type User = ReturnType<typeof userEvent.setup>;

// What Android does when no handler of the app takes the back press: it leaves the app.
const mockLeaveApp = jest.fn();
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => mockLeaveApp() },
}));
const leaveApp = mockLeaveApp;

/** The system's back button or back gesture, as Android hands it to the app. */
async function pressBack() {
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
}

/**
 * Lets the menu's and the dialogs' closing animations run to their end on jest's clock, which
 * only the test moves: on the machine's, a busy machine could still be drawing their last frames.
 */
async function fadedOut() {
  await act(() => jest.advanceTimersByTimeAsync(600));
}

async function openAbout(user: User) {
  await user.press(screen.getByRole('button', { name: 'About' }));
  await screen.findByText('v1.0.0');
}

type Shown = () => unknown;

/**
 * Each overlay, how it is opened from the home screen, what shows only while it is open, and
 * what shows only while the overlays under it are open, topmost first.
 */
const overlays: [string, (user: User) => Promise<unknown>, Shown, Shown[]][] = [
  [
    'the menu',
    async (user) => {
      placeViewsInWindow({ x: 342, y: 0, width: 48, height: 48 });
      await user.press(screen.getByRole('button', { name: 'More options' }));
      await screen.findByRole('menuitem', { name: 'Rate App' });
    },
    () => screen.queryByRole('menuitem', { name: 'Rate App' }),
    [],
  ],
  [
    'the clear-all dialog',
    (user) => user.press(screen.getByRole('button', { name: 'Clear all' })),
    () => screen.queryByText('Clear all clips?'),
    [],
  ],
  [
    'the rate prompt from the menu',
    async (user) => {
      await user.press(screen.getByRole('button', { name: 'More options' }));
      await user.press(await screen.findByRole('menuitem', { name: 'Rate App' }));
      await screen.findByText('Enjoying TAVRIN?');
    },
    () => screen.queryByText('Enjoying TAVRIN?'),
    [],
  ],
  ['the about dialog', openAbout, () => screen.queryByText('v1.0.0'), []],
  [
    'the licences page over the about dialog',
    async (user) => {
      await openAbout(user);
      await user.press(screen.getByRole('button', { name: 'View licenses' }));
      await screen.findByText('alpha');
    },
    () => screen.queryByText('alpha'),
    [() => screen.queryByText('v1.0.0')],
  ],
  [
    'the detail screen',
    (user) => user.press(screen.getByRole('button', { name: 'plain words' })),
    () => screen.queryByRole('header', { name: 'Clip Detail' }),
    [],
  ],
];

/** The app on the phone, its history read, and a user whose presses wait on jest's clock. */
async function renderPhone() {
  // The platform's own back handling, which the app's navigator and menus also listen to.
  const app = createTestApp({ clips: sceneClips, clipboardText: 'fresh text' });
  const result = renderScreens({ app: { ...app, services: { ...app.services, backAction } } });
  await act(() => result.app.notifier.loaded);
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

beforeAll(() => registerOstrelLicenses(sceneLicenses));
beforeEach(() => {
  leaveApp.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each(overlays)(
  'back closes %s first, one layer a press, and only then leaves the app',
  async (_, open, shown, under) => {
    const user = await renderPhone();
    await open(user);

    for (const [layer, below] of [shown, ...under].map((s, i, all) => [s, all[i + 1]] as const)) {
      expect(layer()).not.toBeNull();
      await pressBack();
      await fadedOut();
      expect(layer()).toBeNull();
      if (below) expect(below()).not.toBeNull();
      expect(leaveApp).not.toHaveBeenCalled();
    }
    expect(screen.getByRole('header', { name: 'Tavrin' })).toBeOnTheScreen();

    await pressBack();
    expect(leaveApp).toHaveBeenCalledTimes(1);
  },
);

test('a snack bar does not hold the back button: back on the home screen leaves', async () => {
  const user = await renderPhone();
  await user.press(screen.getByText('Paste & Save'));
  await screen.findByText('Clip saved!');

  await pressBack();
  expect(leaveApp).toHaveBeenCalledTimes(1);
});

test('back on an edit page with unsaved changes asks at every press, and after "Discard" the clip\'s page shows', async () => {
  const user = await renderPhone();
  await user.press(screen.getByRole('button', { name: 'plain words' }));
  await user.press(await screen.findByRole('button', { name: 'Edit' }));
  await user.type(await screen.findByLabelText('Content'), ' and more');
  for (let press = 1; press <= 2; press += 1) {
    await pressBack();
    expect(screen.getByText('Discard changes?')).toBeOnTheScreen();
    await pressBack();
    await fadedOut();
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(screen.getByLabelText('Content').props.value).toMatch(/ and more$/);
  }
  await pressBack();
  await user.press(screen.getByRole('button', { name: 'Discard' }));
  await fadedOut();
  expect(await screen.findByRole('header', { name: 'Clip Detail' })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Edit Clip' })).toBeNull();
  expect(leaveApp).not.toHaveBeenCalled();
});
