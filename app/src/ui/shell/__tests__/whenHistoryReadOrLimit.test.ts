/*
 * Checks that drawing happens exactly once, whether the history read or the time limit ends the
 * wait. Each case settles the read by a fake timer and looks at the draw count just before, at and
 * well after the expected moment.
 */
import { whenHistoryReadOrLimit } from '@/ui/shell/whenHistoryReadOrLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A history read that the test settles by hand. */
function reading() {
  let settle: (read: boolean) => void = () => {};
  const loaded = new Promise<void>((resolve, reject) => {
    settle = (read) => (read ? resolve() : reject(new Error('unreadable')));
  });
  return { loaded, settle };
}

test('with no time to wait, the app is drawn within the call', () => {
  const draw = jest.fn();
  whenHistoryReadOrLimit(reading().loaded, 0, draw);
  expect(draw).toHaveBeenCalledTimes(1);
});

test.each([
  ['read in time', 100, 100, true],
  ['unreadable in time', 100, 100, false],
  ['read only after the limit', 500, 800, true],
  ['unreadable after the limit', 500, 800, false],
])('a history %s: drawn once, at %p ms', async (_name, drawnAt, settlesAt, read) => {
  const draw = jest.fn();
  const { loaded, settle } = reading();
  loaded.catch(() => undefined);
  whenHistoryReadOrLimit(loaded, 500, draw);
  setTimeout(() => settle(read), settlesAt);
  await jest.advanceTimersByTimeAsync(drawnAt - 1);
  expect(draw).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(draw).toHaveBeenCalledTimes(1);
  // Goes past the loser of the race: with a limit of 500 and a read settling at 800, this reaches
  // 1500 ms, and the late read must not draw again.
  await jest.advanceTimersByTimeAsync(1_000);
  expect(draw).toHaveBeenCalledTimes(1);
});
