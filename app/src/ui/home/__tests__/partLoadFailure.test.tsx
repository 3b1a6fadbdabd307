/*
 * Checks that a part of the app which fails to load leaves the home screen usable, with a message
 * for the user and a logged error naming the part. The module mocks throw when first loaded, so
 * the failure comes only when a button asks for the part. Three buttons are tried on an ordinary
 * home screen, and "Recover" on the notice that follows an unreadable stored history.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { OstrelRateDialog } from 'ostrel-theme';
import { InMemoryPreferences } from 'ostrel-theme/testing';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { makeClip } from '@/testing/makeClip';
import { renderScreens, renderTavrinApp } from '@/testing/render';
import { Messages } from '@/ui/Messages';

// Each piece that the home screen loads on first use fails to load, as a chunk lost to a new
// version or a dropped connection would.
jest.mock('ostrel-theme/about', () => {
  throw new Error('the about chunk is gone');
});
jest.mock('@/ui/home/HomeMenu', () => {
  throw new Error('the menu chunk is gone');
});
jest.mock('@/ui/home/ClearAllDialog', () => {
  throw new Error('the question chunk is gone');
});
jest.mock('@/ui/clipFiles/clipFileActions', () => {
  throw new Error('the file actions chunk is gone');
});
// Unlike the mocks above, this one works: it puts the library's own Jest mock in place of the real
// module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const partLoadFailed =
  "This couldn't be opened because part of the app didn't load. Try again; if it keeps failing, reload the app.";

beforeEach(() => {
  // The spy keeps the expected errors out of the test output and also records them for the
  // `toHaveBeenCalledWith` checks.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Puts the real console back, so the calls logged in one test cannot satisfy the next.
afterEach(() => jest.restoreAllMocks());

const pieces = [
  { button: 'About', logged: 'the about dialog' },
  { button: 'More options', logged: 'the menu' },
  { button: 'Clear all', logged: 'the clear-all question' },
];

async function renderHome() {
  const result = renderScreens({ clips: [makeClip()] });
  await act(() => result.app.notifier.loaded);
  return userEvent.setup();
}

test.each(pieces)('"$button" whose code does not load says so, and stays', async (piece) => {
  const user = await renderHome();
  await user.press(screen.getByRole('button', { name: piece.button }));
  expect(await screen.findByText(partLoadFailed)).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith(
    `Tavrin: ${piece.logged} could not be loaded.`,
    expect.any(Error),
  );
  // The button is looked up again after the failure: the screen must still stand, so that the user
  // can try again as the message says.
  expect(screen.getByRole('button', { name: piece.button })).toBeTruthy();
});

test('"Recover" on the notice of a kept copy, whose code does not load, says so', async () => {
  // 'not json' cannot be parsed as a clip list, which makes the app set the stored text aside and
  // show the notice that carries "Recover".
  const preferences = new InMemoryPreferences({
    initial: { [TavrinStorage.keys.clips]: 'not json', [OstrelRateDialog.hasRatedKey]: true },
  });
  const { app } = renderTavrinApp({ preferences });
  await act(() => app.notifier.loaded);
  // `getByRole` below does not wait, so the notice has to be on screen first.
  await screen.findByText(Messages.historyKeptAside);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Recover' }));
  expect(await screen.findByText(partLoadFailed)).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith(
    'Tavrin: the import and export could not be loaded.',
    expect.any(Error),
  );
});
