/*
 * Shows messages through the real host in a test app and reads the screen as a fake clock moves.
 * The setup switches to fake timers before rendering, so the host's timers run on that clock, and
 * hands back the hook's result for showing messages.
 */
import { act, screen } from '@testing-library/react-native';

import { createTestApp, renderHookWithApp } from '@/testing/render';
import { SNACKBAR_DURATION_MS, useSnackbar } from '@/ui/snackbar/SnackbarHost';

function setup() {
  jest.useFakeTimers();
  const app = createTestApp();
  return renderHookWithApp(() => useSnackbar(), app).result;
}

afterEach(() => jest.useRealTimers());

const onScreen = (text: string) => screen.queryByText(text) !== null;

test('two quick messages each show for their own 4 seconds, one after the other', () => {
  const snackbar = setup();
  act(() => snackbar.current.show('Clip saved!'));
  act(() => jest.advanceTimersByTime(700));
  act(() => snackbar.current.show('Nothing new on clipboard (empty or duplicate).'));
  // The clock stands at 3900 ms, just inside the first message's time; the next step takes it to
  // 4100.
  act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 800));
  expect(onScreen('Clip saved!')).toBe(true);
  expect(onScreen('Nothing new on clipboard (empty or duplicate).')).toBe(false);
  act(() => jest.advanceTimersByTime(200));
  expect(onScreen('Clip saved!')).toBe(false);
  expect(onScreen('Nothing new on clipboard (empty or duplicate).')).toBe(true);
  // Now 7900 ms: had the second message's time run from its arrival at 700, it would be gone
  // already.
  act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 200));
  expect(onScreen('Nothing new on clipboard (empty or duplicate).')).toBe(true);
  act(() => jest.advanceTimersByTime(400));
  expect(onScreen('Nothing new on clipboard (empty or duplicate).')).toBe(false);
});

test('a burst shows the message on screen and then only the newest three, 4 seconds each', () => {
  const snackbar = setup();
  const burst = ['one', 'two', 'three', 'four', 'five', 'six'];
  act(() => burst.forEach((text) => snackbar.current.show(text)));
  const seen: string[] = [];
  // Four messages of 4 seconds need about 16, so twenty looks a second apart see them all out.
  for (let second = 0; second < 20; second += 1) {
    const now = burst.filter(onScreen);
    // A text is noted only when it differs from the last one noted, so a message seen on several
    // looks counts once.
    if (now.join() !== seen.slice(-1).join()) seen.push(...now);
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(seen).toEqual(['one', 'four', 'five', 'six']);
});
