/*
 * Drives the rate dialog through a rendered page, with fakes for storage, link opening and the
 * back action. useServices has to run before startApp, which renders with the shared services, and
 * startApp before checkAndShow, which needs the context the page captured. Counted launches go
 * through launch, which renders, answers and unmounts while the stored values live on. The forced
 * prompt has a helper of its own, which expects the prompt to be up at once.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { OstrelServices } from '../../services/OstrelServices';
import { fakeOstrelServices } from '../../testing/fakeOstrelServices';
import { FakeLinkLauncher } from '../../testing/FakeLinkLauncher';
import type { PreferenceValue } from '../../services/preferences/types';
import { InMemoryPreferences } from '../../testing/InMemoryPreferences';
import { ManualBackAction } from '../../testing/ManualBackAction';
import { contextCapturingPage } from '../../testing/contextCapturingPage';
import { renderWithKit } from '../../testing/renderWithKit';
import { OstrelRateDialog } from '../OstrelRateDialog';

const appName = 'TAVRIN';
const packageName = 'com.ostrel.tavrin';
const count = 'ostrel_launch_count';
const rated = 'ostrel_has_rated';

let preferences: InMemoryPreferences;
let launcher: FakeLinkLauncher;
let back: ManualBackAction;
let services: OstrelServices;

/**
 * Replaces all four shared variables, so no count, opened link or back handler carries over from
 * an earlier test. Within one test the same preferences outlive each launch, which lets the count
 * grow.
 */
function useServices(initial: Record<string, PreferenceValue> = {}) {
  preferences = new InMemoryPreferences({ initial });
  launcher = new FakeLinkLauncher();
  back = new ManualBackAction();
  services = fakeOstrelServices({ preferences, linkLauncher: launcher, backAction: back });
}

const { Page: Home, captured } = contextCapturingPage('home');

function startApp() {
  return renderWithKit(<Home />, { services });
}

/**
 * Reads the captured context at the moment of the call, so a page rendered later does not change
 * the context this check was given. Without a rendered page it throws directly instead of
 * returning a rejected promise.
 */
function checkAndShow(): Promise<void> {
  if (!captured.current) throw new Error('app not started');
  return OstrelRateDialog.checkAndShow(captured.current, appName, packageName);
}

const prompt = () => screen.queryByText('Enjoying TAVRIN?');

type Answer = 'Remind Me Later' | 'Rate Now' | null;

/** One process start: the launch check runs, and the user answers the prompt if one shows. */
async function launch(answer: Answer): Promise<boolean> {
  const app = startApp();
  let finished = false;
  const check = checkAndShow().then(() => {
    finished = true;
  });
  // A check that prompts may stay pending until the user answers, so the wait ends on either
  // outcome: the check finished, or the prompt is up.
  await waitFor(() => expect(finished || prompt() !== null).toBe(true));
  const prompted = prompt() !== null;
  if (prompted && answer) await userEvent.press(screen.getByRole('button', { name: answer }));
  // A prompt left unanswered may keep the check pending, so it is awaited only when no prompt came
  // or an answer was pressed. Callers read the stored count right after launch and rely on the
  // check having ended.
  if (!prompted || answer) await act(() => check);
  app.unmount();
  return prompted;
}

// The last column is the stored count after the launch. An absent counter and a stored 0 both
// become 1, the first launch, which does not prompt. With 7 stored and the app rated, the count
// still moves to 8: rating silences the prompt, not the counting.
test.each([
  ['a fresh install', {}, 1],
  ['a stored counter of 0', { [count]: 0 }, 1],
  ['a user who has rated', { [count]: 7, [rated]: true }, 8],
])('%s is counted and not prompted', async (_name, initial, counted) => {
  useServices(initial);
  expect(await launch(null)).toBe(false);
  expect(preferences.storage.stored.get(count)).toBe(counted);
});

test('launches are counted every time, prompting from the second until "Rate Now"', async () => {
  useServices();
  // Each row holds the answer, whether a prompt shows, the count stored afterwards and the rated
  // flag stored afterwards. The rows share one store, so their order matters: "Rate Now" at count
  // 4 sets the flag that keeps launches 5 and 6 silent. An undefined flag means the key was not
  // written, which differs from a stored false.
  const launches: [Answer, boolean, number, boolean | undefined][] = [
    [null, false, 1, undefined],
    ['Remind Me Later', true, 2, undefined],
    ['Remind Me Later', true, 3, undefined],
    ['Rate Now', true, 4, true],
    [null, false, 5, true],
    [null, false, 6, true],
  ];
  for (const [answer, expectPrompt, expectCount, expectRated] of launches) {
    // The answer stands on both sides only so that a failure shows which row broke.
    expect({ answer, prompted: await launch(answer) }).toEqual({ answer, prompted: expectPrompt });
    expect(preferences.storage.stored.get(count)).toBe(expectCount);
    expect(preferences.storage.stored.get(rated)).toBe(expectRated);
  }
  expect(launcher.launched).toEqual([
    { url: 'market://details?id=com.ostrel.tavrin', mode: 'default' },
  ]);
});

// An unusable counter restarts at 1, so the launch passes for a first one and does not prompt.
// MAX_SAFE_INTEGER restarts too, since one more would no longer be a safe integer, while
// MAX_SAFE_INTEGER - 1 can still be counted up. An unusable rated flag reads as not rated: it is
// written as false first, then the count goes from 4 to 5 and the prompt shows.
test.each([
  ['counter', { [count]: 'three' }, false, [{ key: count, value: 1 }]],
  ['counter', { [count]: 2.5, [rated]: true }, false, [{ key: count, value: 1 }]],
  ['counter', { [count]: -5 }, false, [{ key: count, value: 1 }]],
  ['counter', { [count]: Number.MAX_SAFE_INTEGER }, false, [{ key: count, value: 1 }]],
  [
    'counter',
    { [count]: Number.MAX_SAFE_INTEGER - 1, [rated]: true },
    false,
    [{ key: count, value: Number.MAX_SAFE_INTEGER }],
  ],
  [
    'rated flag',
    { [count]: 4, [rated]: 'yes' },
    true,
    [
      { key: rated, value: false },
      { key: count, value: 5 },
    ],
  ],
])(
  'a %s of the wrong type or out of range counts as absent and is written sound again',
  async (_name, initial, prompted, writes) => {
    useServices(initial);
    expect(await launch('Remind Me Later')).toBe(prompted);
    // Compares the whole list, so the order of the writes counts and "Remind Me Later" may add
    // none of its own.
    expect(preferences.storage.writes).toEqual(writes);
  },
);

test('the launch prompt offers "Remind Me Later" and stays up on a barrier tap or back', async () => {
  useServices({ [count]: 1 });
  startApp();
  // Not awaited, because the prompt is never answered in this test and the check could stay
  // pending.
  void checkAndShow();
  await waitFor(() => expect(prompt()).not.toBeNull());
  expect(screen.getByRole('button', { name: 'Rate Now' })).toBeTruthy();
  expect(
    screen.getByText('Your rating helps us improve and keeps TAVRIN free for everyone!'),
  ).toBeTruthy();
  expect(screen.getByText('Please take a moment to rate us on the Play Store.')).toBeTruthy();
  await userEvent.press(screen.getByTestId('ostrel-dialog-barrier'));
  act(() => {
    back.press();
  });
  expect(prompt()).not.toBeNull();
  expect(screen.getByRole('button', { name: 'Remind Me Later' })).toBeTruthy();
});

test('a screen gone before the prompt counts the launch and shows nothing', async () => {
  useServices({ [count]: 3 });
  const app = startApp();
  const check = checkAndShow();
  // The page goes away while the check is still under way, and the check keeps the old page's
  // context. The second startApp gives a live page on which a stray prompt would be found.
  app.unmount();
  startApp();
  await act(() => check);
  expect(preferences.storage.stored.get(count)).toBe(4);
  expect(prompt()).toBeNull();
});

describe('the forced prompt', () => {
  // An app loads the prompt's view ahead once it has started, for a menu to open it at once.
  beforeAll(() => OstrelRateDialog.load());

  // Expects the prompt straight after a synchronous act, with no waiting, so the view must have
  // been loaded beforehand. Returns a function rather than the flag, because done turns true only
  // later, when the dialog has closed.
  function force() {
    startApp();
    if (!captured.current) throw new Error('app not started');
    const shown = captured.current;
    let done = false;
    act(() => {
      void OstrelRateDialog.forceShow(shown, appName, packageName).then(() => (done = true));
    });
    expect(prompt()).not.toBeNull();
    return () => done;
  }

  test.each([
    ['a barrier tap', () => userEvent.press(screen.getByTestId('ostrel-dialog-barrier'))],
    ['the back action', async () => act(() => void back.press())],
    ['"Later"', () => userEvent.press(screen.getByRole('button', { name: 'Later' }))],
  ])('shows after rating and is closed by %s, storing nothing', async (_name, leave) => {
    // This state would keep the launch check silent, so a prompt here shows that forcing ignores
    // the rated flag.
    useServices({ [count]: 9, [rated]: true });
    const isDone = force();
    expect(screen.getByRole('button', { name: 'Rate Now' })).toBeTruthy();
    await leave();
    // An empty async act lets pending promise callbacks and state updates run, so that done is set
    // before it is read.
    await act(async () => {});
    expect(prompt()).toBeNull();
    expect(isDone()).toBe(true);
    expect(preferences.storage.writes).toEqual([]);
  });

  test('"Rate Now" opens the store, marks the app rated and closes', async () => {
    useServices();
    const isDone = force();
    await userEvent.press(screen.getByRole('button', { name: 'Rate Now' }));
    await waitFor(() => expect(prompt()).toBeNull());
    expect(isDone()).toBe(true);
    // The only write is the flag: a forced prompt does not count as a launch.
    expect(preferences.storage.writes).toEqual([{ key: rated, value: true }]);
    expect(launcher.launched).toHaveLength(1);
  });
});
