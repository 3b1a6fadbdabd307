import { act, screen, userEvent } from '@testing-library/react-native';

import { makeClip } from '@/testing/makeClip';
import { renderScreens } from '@/testing/render';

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

const partLoadFailed =
  "This couldn't be opened because part of the app didn't load. Try again; if it keeps failing, reload the app.";

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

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
  expect(screen.getByRole('button', { name: piece.button })).toBeTruthy();
});
