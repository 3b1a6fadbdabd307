/*
 * Checks how the system's reduced motion setting is read and followed, and how it reaches Paper's
 * animation scale and the native stack's page transitions. The first part replaces both sources of
 * AccessibilityInfo, the one-time read and the change event, so that each case chooses the order
 * in which they answer. The later parts leave the system out and set the value through the test
 * app.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { obtainReducedMotionSetting } from '@/services/reducedMotion';
import { createTestApp, renderScreens, renderWithApp } from '@/testing/render';
import { sceneClips } from '@/testing/screenScenes';

describe("the system's Remove animations, as the app reads it", () => {
  let changed: (reduced: boolean) => void = () => {};
  // Filled in only when the setting asks for its start value, so a case may use it only after
  // obtainReducedMotionSetting has run.
  let firstAnswer: { resolve: (reduced: boolean) => void; reject: (error: Error) => void };

  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, handler) => {
      changed = handler as unknown as (reduced: boolean) => void;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementation(
        () => new Promise((resolve, reject) => (firstAnswer = { resolve, reject })),
      );
  });
  afterEach(() => jest.restoreAllMocks());

  /** What happens to the setting, and whether motion is then reduced after how many changes told. */
  const cases: [string, () => Promise<void>, boolean, number][] = [
    ['on at start', async () => firstAnswer.resolve(true), true, 1],
    ['off at start', async () => firstAnswer.resolve(false), false, 0],
    [
      'turned on while the app runs',
      async () => {
        // Motion counts as not reduced until an answer comes, so a first answer of false changes
        // nothing and tells no listener; only the later changes are counted.
        firstAnswer.resolve(false);
        // Lets the start value be taken in before the change arrives, which fixes the order as
        // answer first, event second.
        await Promise.resolve();
        changed(true);
      },
      true,
      1,
    ],
    [
      'turned on and off again',
      async () => {
        firstAnswer.resolve(false);
        await Promise.resolve();
        changed(true);
        changed(false);
      },
      false,
      2,
    ],
    [
      'turned on before the start value, read earlier, arrives',
      async () => {
        // The reverse order: the event says true, then the older read answers false. The late
        // answer must be dropped, leaving true and one call of the listener instead of two.
        changed(true);
        firstAnswer.resolve(false);
      },
      true,
      1,
    ],
  ];

  test.each(cases)('%s', async (_, happen, reduced, told) => {
    const setting = obtainReducedMotionSetting();
    const listener = jest.fn();
    setting.subscribe(listener);
    await happen();
    await Promise.resolve();
    expect(setting.isReduced()).toBe(reduced);
    expect(listener).toHaveBeenCalledTimes(told);
  });

  test('a failed read leaves the animations on and says so', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const setting = obtainReducedMotionSetting();
    firstAnswer.reject(new Error('no accessibility service'));
    // Two turns of the microtask queue, one more than after an answer, leave a rejection time to
    // pass through a chained handler.
    await Promise.resolve();
    await Promise.resolve();
    expect(setting.isReduced()).toBe(false);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('animations'), expect.any(Error));
  });
});

/** What Paper's components below the app's frame time their animations by. */
function PaperAnimationScale() {
  // Reads the scale from the theme at every render, so the text changes only if the app hands down
  // a new theme when the setting turns.
  return <Text>{`scale ${useTheme().animation.scale}`}</Text>;
}

test("Paper's menus, snack bars and buttons follow the setting as it changes", async () => {
  const { app } = renderWithApp(<PaperAnimationScale />);
  expect(await screen.findByText('scale 1')).toBeOnTheScreen();
  act(() => app.reducedMotion.turn(true));
  expect(screen.getByText('scale 0')).toBeOnTheScreen();
  act(() => app.reducedMotion.turn(false));
  expect(screen.getByText('scale 1')).toBeOnTheScreen();
});

type Host = { type: unknown; props: Record<string, unknown>; children: (Host | string)[] };

/** How the native stack is told to bring in each of its pages. */
function pageAnimations(root: Host): unknown[] {
  // Collects depth first, a screen before those nested in it; string children are skipped, as they
  // have no props.
  const found = root.type === 'RNSScreen' ? [root.props.stackAnimation] : [];
  return [
    ...found,
    ...root.children.flatMap((child) => (typeof child === 'string' ? [] : pageAnimations(child))),
  ];
}

test.each([
  [true, 'none'],
  [false, 'default'],
])('with Remove animations %s, a page comes in with the animation %s', async (reduced, kind) => {
  const app = createTestApp({ clips: sceneClips, reducedMotion: reduced });
  const result = renderScreens({ app, routes: [{ name: 'Privacy' }] });
  await act(() => app.notifier.loaded);
  // Two entries, because the stack holds the Privacy page and the page beneath it, and both must
  // follow the setting.
  expect(pageAnimations(result.UNSAFE_root as unknown as Host)).toEqual([kind, kind]);
});
