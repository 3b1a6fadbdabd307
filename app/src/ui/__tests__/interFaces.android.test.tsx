import { act, screen, userEvent } from '@testing-library/react-native';
import { registerOstrelLicenses } from 'ostrel-theme';
import { StyleSheet, type TextStyle } from 'react-native';

import { ClipCategory } from '../../domain/ClipCategory';
import { makeClip } from '../../testing/makeClip';
import { renderScreens } from '../../testing/render';

type User = ReturnType<typeof userEvent.setup>;
type Route = NonNullable<Parameters<typeof renderScreens>[0]>['routes'];

const clips = [
  makeClip({ id: '1', content: 'https://example.com', category: ClipCategory.url, isPinned: true }),
  makeClip({ id: '2', content: 'a@example.com', category: ClipCategory.email, isFavorite: true }),
  makeClip({ id: '3', content: '+1 555 0100', category: ClipCategory.phone, at: 1 }),
  makeClip({ id: '4', content: 'plain words', at: 2 }),
];

async function openAbout(user: User) {
  await user.press(screen.getByRole('button', { name: 'About' }));
  await screen.findByText('v1.0.0');
}

async function choose(user: User, entry: string) {
  await user.press(screen.getByRole('button', { name: 'More options' }));
  await user.press(await screen.findByRole('menuitem', { name: entry }));
}

// Each scene, with the heaviest face it shows: the logo badge's 800 on every page above home.
const scenes: [string, Route, (user: User) => Promise<unknown>, string][] = [
  [
    'the home screen with a search',
    [],
    (user) => user.type(screen.getByPlaceholderText('Search clips...'), 'e'),
    'Inter_800ExtraBold',
  ],
  [
    'a snack bar',
    [],
    async (user) => {
      await user.press(screen.getByText('Paste & Save'));
      await screen.findByText('Clip saved!');
    },
    'Inter_800ExtraBold',
  ],
  [
    'the clear-all dialog',
    [],
    async (user) => {
      await user.press(screen.getByRole('button', { name: 'Clear all' }));
      await screen.findByText('Clear all clips?');
    },
    'Inter_800ExtraBold',
  ],
  [
    'the menu',
    [],
    async (user) => {
      await user.press(screen.getByRole('button', { name: 'More options' }));
      await screen.findByRole('menuitem', { name: 'Terms of Service' });
    },
    'Inter_800ExtraBold',
  ],
  [
    'the rate prompt',
    [],
    async (user) => {
      await choose(user, 'Rate App');
      await screen.findByText('Enjoying TAVRIN?');
    },
    'Inter_700Bold',
  ],
  ['the about dialog', [], openAbout, 'Inter_800ExtraBold'],
  [
    'the licences page',
    [],
    async (user) => {
      await openAbout(user);
      await user.press(screen.getByRole('button', { name: 'View licenses' }));
      await screen.findByText('alpha');
    },
    'Inter_800ExtraBold',
  ],
  [
    'a licence text',
    [],
    async (user) => {
      await openAbout(user);
      await user.press(screen.getByRole('button', { name: 'View licenses' }));
      await user.press(await screen.findByRole('button', { name: /^alpha/ }));
      await screen.findByRole('header', { name: 'alpha' });
    },
    'Inter_800ExtraBold',
  ],
  [
    'the detail screen',
    [{ name: 'ClipDetail', params: { clipId: '2' } }],
    async () => {},
    'Inter_600SemiBold',
  ],
  ['the privacy policy', [{ name: 'Privacy' }], async () => {}, 'Inter_700Bold'],
  ['the terms of service', [{ name: 'Terms' }], async () => {}, 'Inter_700Bold'],
];

const hostTexts: string[] = ['Text', 'TextInput'];

/** Every drawn text's family and weight, as the native text view receives them. */
function drawnInterFaces() {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && hostTexts.includes(node.type),
  )
    .map((node) => {
      const style: TextStyle = StyleSheet.flatten(node.props.style) ?? {};
      return { fontFamily: style.fontFamily, fontWeight: style.fontWeight };
    })
    .filter((face) => face.fontFamily?.startsWith('Inter'));
}

beforeAll(() => {
  registerOstrelLicenses(async () => [
    { name: 'alpha', version: '1.0.0', license: 'MIT', text: 'MIT License' },
  ]);
});

// Each weight of Inter is a family registered in the plain style only: Android draws a family
// that also carries a weight of 700 or more in the system's bold face instead of Inter's.
test.each(scenes)(
  '%s draws Inter by family alone, never with a weight',
  async (_, routes, open, boldest) => {
    const user = userEvent.setup();
    const result = renderScreens({ clips, clipboardText: 'fresh text', routes });
    await act(() => result.app.notifier.loaded);
    await open(user);

    const faces = drawnInterFaces();
    expect(faces.map((face) => face.fontFamily)).toContain(boldest);
    expect(faces.filter((face) => face.fontWeight !== undefined)).toEqual([]);
  },
);
