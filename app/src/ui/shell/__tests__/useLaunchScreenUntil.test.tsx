/*
 * Checks when the first frame may be drawn, through a small component that renders text once the
 * hook answers true. Fake timers stand for the wait, a hand-settled promise for the fonts, and the
 * fake launch screen counts how often it was hidden. Its constructor flag decides whether the hook
 * waits at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LaunchScreen } from '@/services/launchScreen/types';
import { FakeLaunchScreen } from '@/testing/FakeLaunchScreen';
import { LAUNCH_SCREEN_LIMIT_MS, useLaunchScreenUntil } from '@/ui/shell/useLaunchScreenUntil';

/**
 * The promise's executor runs at once, so by the return the no-op pair has been replaced by the
 * real functions.
 */
function deferred() {
  let settle: { resolve: (ok: boolean) => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const promise = new Promise<boolean>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

function App({ ready, launch }: { ready: () => Promise<unknown>; launch: LaunchScreen }) {
  return useLaunchScreenUntil(ready, launch) ? <Text>first frame</Text> : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['the fonts are registered', (fonts: ReturnType<typeof deferred>) => fonts.resolve(true)],
  ['the fonts fail', (fonts: ReturnType<typeof deferred>) => fonts.reject(new Error('no asset'))],
])('the launch screen stays and nothing is drawn until %s', async (_, settle) => {
  const fonts = deferred();
  const launch = new FakeLaunchScreen(true);
  render(<App ready={() => fonts.promise} launch={launch} />);
  // One millisecond short of the limit, so what ends the wait below is the promise and not the
  // timer.
  await act(() => jest.advanceTimersByTimeAsync(LAUNCH_SCREEN_LIMIT_MS - 1));
  expect(screen.toJSON()).toBeNull();
  expect(launch.hidden).toBe(0);

  // The async act lets the promise's handlers run and the new state render before the checks.
  await act(async () => settle(fonts));
  expect(screen.getByText('first frame')).toBeOnTheScreen();
  expect(launch.hidden).toBe(1);
});

test('fonts that never come hold the app back only for the limit', async () => {
  const launch = new FakeLaunchScreen(true);
  render(<App ready={() => new Promise(() => {})} launch={launch} />);
  await act(() => jest.advanceTimersByTimeAsync(LAUNCH_SCREEN_LIMIT_MS));
  expect(screen.getByText('first frame')).toBeOnTheScreen();
  expect(launch.hidden).toBe(1);
});

test('where the launch screen does not wait, the first render draws the app', () => {
  const launch = new FakeLaunchScreen(false);
  // The hook's state starts as done here, so the text is there without any timer advanced.
  render(<App ready={() => new Promise(() => {})} launch={launch} />);
  expect(screen.getByText('first frame')).toBeOnTheScreen();
});
