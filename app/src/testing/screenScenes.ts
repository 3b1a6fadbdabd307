import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { ClipCategory } from '@/domain/ClipCategory';
import { makeClip } from './makeClip';
import type { renderScreens } from './render';

type User = ReturnType<typeof userEvent.setup>;
type Route = NonNullable<Parameters<typeof renderScreens>[0]>['routes'];

/** One of everything a clip can show: a pinned link, a favourite address, a phone, plain words. */
export const sceneClips = [
  makeClip({ id: '1', content: 'https://example.com', category: ClipCategory.url, isPinned: true }),
  makeClip({ id: '2', content: 'a@example.com', category: ClipCategory.email, isFavorite: true }),
  makeClip({ id: '3', content: '+1 555 0100', category: ClipCategory.phone, at: 1 }),
  makeClip({ id: '4', content: 'plain words', at: 2 }),
];

/** A licence that the licences page lists, to be registered with `registerOstrelLicenses`. */
export const sceneLicenses = async () => [
  { name: 'alpha', version: '1.0.0', license: 'MIT', text: 'MIT License' },
];

export interface Scene {
  name: string;
  /** The pages above the home screen at start. */
  routes: Route;
  /** Brings the scene up, from the pages at start, with `sceneClips` stored. */
  open: (user: User) => Promise<unknown>;
  /** The heaviest face of Inter that the scene draws: the logo badge's 800 on every page above home. */
  heaviestFace: string;
}

type Place = { x: number; y: number; width: number; height: number };

/** The methods that every view of jest's React Native shares; they answer nothing unless told. */
const viewMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/**
 * Makes every view answer, as Android would, that it stands at `place` in the window: a tooltip or
 * a menu shows only once it knows where its anchor is.
 */
export function placeViewsInWindow({ x, y, width, height }: Place): void {
  viewMethods.measureInWindow.mockImplementation((report: (...place: number[]) => void) =>
    report(x, y, width, height),
  );
}

/** Presses the button named `button` and waits for `text` to show. */
const pressThenWaitFor = (button: string, text: string) => async (user: User) => {
  await user.press(screen.getByRole('button', { name: button }));
  await screen.findByText(text);
};

const openAbout = pressThenWaitFor('About', 'v1.0.0');

async function choose(user: User, entry: string) {
  await user.press(screen.getByRole('button', { name: 'More options' }));
  await user.press(await screen.findByRole('menuitem', { name: entry }));
}

/** Every page, dialog, menu, tooltip and snack bar of the app, each brought up as a user would. */
export const screenScenes: Scene[] = [
  {
    name: 'the home screen with a search',
    routes: [],
    open: (user) => user.type(screen.getByPlaceholderText('Search clips...'), 'e'),
    heaviestFace: 'Inter_800ExtraBold',
  },
  {
    name: 'a tooltip',
    routes: [],
    open: async () => {
      placeViewsInWindow({ x: 342, y: 0, width: 48, height: 48 });
      fireEvent(screen.getByRole('button', { name: 'More options' }), 'longPress');
      await screen.findByText('More options');
    },
    heaviestFace: 'Inter_800ExtraBold',
  },
  {
    name: 'a snack bar',
    routes: [],
    open: async (user) => {
      await user.press(screen.getByText('Paste & Save'));
      await screen.findByText('Clip saved!');
    },
    heaviestFace: 'Inter_800ExtraBold',
  },
  {
    name: 'the clear-all dialog',
    routes: [],
    open: pressThenWaitFor('Clear all', 'Clear all clips?'),
    heaviestFace: 'Inter_800ExtraBold',
  },
  {
    name: 'the menu',
    routes: [],
    open: async (user) => {
      await user.press(screen.getByRole('button', { name: 'More options' }));
      await screen.findByRole('menuitem', { name: 'Terms of Service' });
    },
    heaviestFace: 'Inter_800ExtraBold',
  },
  {
    name: 'the rate prompt',
    routes: [],
    open: async (user) => {
      await choose(user, 'Rate App');
      await screen.findByText('Enjoying TAVRIN?');
    },
    heaviestFace: 'Inter_700Bold',
  },
  { name: 'the about dialog', routes: [], open: openAbout, heaviestFace: 'Inter_800ExtraBold' },
  {
    name: 'the licences page',
    routes: [],
    open: async (user) => {
      await openAbout(user);
      await user.press(screen.getByRole('button', { name: 'View licenses' }));
      await screen.findByText('alpha');
    },
    heaviestFace: 'Inter_800ExtraBold',
  },
  {
    name: 'a licence text',
    routes: [],
    open: async (user) => {
      await openAbout(user);
      await user.press(screen.getByRole('button', { name: 'View licenses' }));
      await user.press(await screen.findByRole('button', { name: /^alpha/ }));
      await screen.findByRole('header', { name: 'alpha' });
    },
    heaviestFace: 'Inter_800ExtraBold',
  },
  {
    name: 'the detail screen',
    routes: [{ name: 'ClipDetail', params: { clipId: '2' } }],
    open: async () => {},
    heaviestFace: 'Inter_600SemiBold',
  },
  {
    name: 'the edit page',
    routes: [{ name: 'EditClip', params: { clipId: '4' } }],
    open: async () => {},
    heaviestFace: 'Inter_600SemiBold',
  },
  {
    name: 'the question before unsaved changes go',
    routes: [{ name: 'ClipDetail', params: { clipId: '4' } }],
    open: async (user) => {
      await user.press(await screen.findByRole('button', { name: 'Edit' }));
      await user.type(await screen.findByLabelText('Content'), '!');
      await user.press(screen.getByRole('button', { name: 'Back' }));
      await screen.findByText('Discard changes?');
    },
    heaviestFace: 'Inter_600SemiBold',
  },
  {
    name: 'the recently deleted clips',
    routes: [{ name: 'ClipDetail', params: { clipId: '4' } }],
    open: async (user) => {
      await user.press(screen.getByRole('button', { name: 'Delete' }));
      await choose(user, 'Recently deleted');
      await screen.findByText('Deleted clips stay here for 30 days.');
    },
    heaviestFace: 'Inter_600SemiBold',
  },
  {
    name: 'the selection mode',
    routes: [],
    open: async (user) => {
      await choose(user, 'Select clips');
      await user.press(screen.getByRole('checkbox', { name: 'plain words' }));
      await screen.findByText('1 selected');
    },
    heaviestFace: 'Inter_600SemiBold',
  },
  {
    name: 'the privacy policy',
    routes: [{ name: 'Privacy' }],
    open: async () => {},
    heaviestFace: 'Inter_700Bold',
  },
  {
    name: 'the terms of service',
    routes: [{ name: 'Terms' }],
    open: async () => {},
    heaviestFace: 'Inter_700Bold',
  },
];
