import { act, screen, userEvent } from '@testing-library/react-native';
import { OstrelRateDialog, registerOstrelLicenses } from 'ostrel-theme';
import { InMemoryPreferences } from 'ostrel-theme/testing';
import type { ReactTestInstance } from 'react-test-renderer';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { layOutRendered } from '@/testing/layOutRendered';
import { renderScreens, renderTavrinApp } from '@/testing/render';
import { sceneClips, sceneLicenses, screenScenes } from '@/testing/screenScenes';

type User = ReturnType<typeof userEvent.setup>;

/** A phone's window in dp: a Pixel 7's. */
const WINDOW = { width: 412, height: 915 };
/** The least touch area that Android's accessibility checks accept, each way. */
const LEAST = 48;

/** What a person can press: every view that answers a touch and that TalkBack can focus. */
function isControl(node: ReactTestInstance): boolean {
  return (
    typeof node.type === 'string' &&
    node.props.accessible === true &&
    (typeof node.props.onClick === 'function' ||
      typeof node.props.onResponderRelease === 'function')
  );
}

/** How a control is named to TalkBack: its label, else the texts inside it. */
function nameOf(node: ReactTestInstance): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string') return label;
  const texts: string[] = [];
  const collect = (at: ReactTestInstance) =>
    at.children.forEach((child) =>
      typeof child === 'string' ? texts.push(child) : collect(child),
    );
  collect(node);
  return texts.join(' ').trim();
}

/** Each scene: how it is rendered and brought up, as a user would. */
const scenes: { name: string; show: (user: User) => Promise<unknown> }[] = [
  ...screenScenes.map(({ name, routes, open }) => ({
    name,
    show: async (user: User) => {
      const result = renderScreens({ clips: sceneClips, clipboardText: 'fresh text', routes });
      await act(() => result.app.notifier.loaded);
      await open(user);
    },
  })),
  {
    name: 'the notice of an unreadable history, with its action',
    show: async () => {
      const preferences = new InMemoryPreferences({
        initial: { [TavrinStorage.keys.clips]: 42, [OstrelRateDialog.hasRatedKey]: true },
      });
      renderTavrinApp({ preferences });
      await screen.findByRole('button', { name: 'Recover' });
    },
  },
];

beforeAll(() => registerOstrelLicenses(sceneLicenses));

test.each(scenes)('$name: every control is at least 48 by 48 dp as laid out', async ({ show }) => {
  await show(userEvent.setup());

  const layout = layOutRendered(screen.UNSAFE_root, WINDOW);
  const controls = screen.UNSAFE_root.findAll(isControl).map((node) => {
    const { width, height } = layout.get(node)!;
    return { name: nameOf(node), width, height };
  });
  expect(controls.length).toBeGreaterThan(0);
  expect(controls.filter(({ width, height }) => width < LEAST || height < LEAST)).toEqual([]);
});
