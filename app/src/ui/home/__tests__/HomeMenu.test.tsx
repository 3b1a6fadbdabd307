/*
 * Presses the home screen's "About" button and the entries behind "More options", then checks what
 * each one brings up. A test first calls renderHome, which draws the app on in-memory preferences
 * and waits for the clips to load, and then acts through roles and labels as a user would. Dialogs
 * and pages are awaited with find queries because they appear after the press. The text "0 / 200
 * total" stands for the home screen with an empty store, so its presence or absence tells whether
 * a page covers it.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { OstrelRateDialog } from 'ostrel-theme';

import { InMemoryPreferences } from 'ostrel-theme/testing';
import { chooseMenuEntry } from '@/testing/chooseMenuEntry';
import { renderScreens } from '@/testing/render';
import glyphMap from '@/ui/icons/generated/tavrinIconGlyphs.json';

/**
 * The wait runs inside act so that the state updates set off by loading are drawn before a test's
 * first query.
 */
async function renderHome(preferences = new InMemoryPreferences()) {
  const result = renderScreens({ preferences });
  await act(() => result.app.notifier.loaded);
  return result;
}

test('"About" opens the about dialog with the app\'s name, version and description', async () => {
  const user = userEvent.setup();
  await renderHome();
  // Counts matches instead of returning them, and gives 0 where a get query would throw. Without
  // options it leaves out elements hidden from accessibility.
  const named = (options = {}) => screen.queryAllByText('Tavrin', options).length;
  const shown = { includeHiddenElements: true };
  // The app bar already shows the name, so the count is taken before the press and the dialog must
  // add exactly one to it.
  const before = named(shown);
  await user.press(screen.getByRole('button', { name: 'About' }));
  expect(await screen.findByText('v1.0.0')).toBeTruthy();
  // The dialog's head reads the name exactly as given, not in the capitals of the legal pages.
  expect(named(shown)).toBe(before + 1);
  // TalkBack reaches that head alone, as a heading: the app bar's title is behind the dialog.
  expect(named()).toBe(1);
  expect(screen.getByRole('header', { name: 'Tavrin' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Clipboard Manager & History. Paste, save, organize, and search your clipboard clips. No account needed.',
    ),
  ).toBeTruthy();
});

test('the menu offers its five entries in order', async () => {
  const user = userEvent.setup();
  await renderHome();
  await user.press(screen.getByRole('button', { name: 'More options' }));
  const items = await screen.findAllByRole('menuitem');
  const entries = [
    'Rate App',
    'Privacy Policy',
    'Terms of Service',
    'Export clips',
    'Import clips',
  ];
  // Each name is looked up and its element sought in the list, so a reordered entry gives another
  // index, and a missing one already throws in getByRole.
  expect(entries.map((name) => items.indexOf(screen.getByRole('menuitem', { name })))).toEqual([
    0, 1, 2, 3, 4,
  ]);
});

test('"Rate App" opens the prompt even after rating, without counting a launch', async () => {
  const user = userEvent.setup();
  // An app already rated, with 5 launches counted: a prompt opened from the menu must ignore the
  // first and leave the second at 5, where a counted launch would make it 6.
  const preferences = new InMemoryPreferences({
    initial: { [OstrelRateDialog.hasRatedKey]: true, [OstrelRateDialog.launchCountKey]: 5 },
  });
  await renderHome(preferences);
  await chooseMenuEntry(user, 'Rate App');
  expect(await screen.findByText('Enjoying TAVRIN?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
  expect(preferences.getInt(OstrelRateDialog.launchCountKey)).toBe(5);
});

test('"Privacy Policy" shows the sharing row once, however often it is opened', async () => {
  const user = userEvent.setup();
  await renderHome();
  // The second visit is the point: a row added on each opening would be found twice by then.
  for (let visit = 0; visit < 2; visit++) {
    await chooseMenuEntry(user, 'Privacy Policy');
    expect(await screen.findByText(/Package: com\.ostrel\.tavrin/)).toBeTruthy();
    expect(screen.getAllByText('React Native Share API (by Meta)')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // Home must be back before the next round, which needs its menu button again.
    expect(await screen.findByText('0 / 200 total')).toBeTruthy();
  }
});

test('"Terms of Service" opens the terms page for TAVRIN', async () => {
  const user = userEvent.setup();
  await renderHome();
  await chooseMenuEntry(user, 'Terms of Service');
  expect(await screen.findAllByText(/TAVRIN/)).not.toHaveLength(0);
  // The package line is on the privacy page, so its absence tells the two legal pages apart.
  expect(screen.queryByText(/Package:/)).toBeNull();
  expect(screen.queryByText('0 / 200 total')).toBeNull();
});

test('the rate prompt draws its stars, title, row and button, as the rounded star of the icon font', async () => {
  const user = userEvent.setup();
  await renderHome();
  await chooseMenuEntry(user, 'Rate App');
  await screen.findByText('Enjoying TAVRIN?');
  // An icon of the font is drawn as a text character, so its code point from the map gives the
  // string to search for.
  const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);
  expect(screen.getAllByText(glyph('star_rounded'), { includeHiddenElements: true })).toHaveLength(
    7,
  );
  expect(screen.queryAllByText(glyph('star'), { includeHiddenElements: true })).toHaveLength(0);
});

test('a tap outside the menu only closes it', async () => {
  const user = userEvent.setup();
  await renderHome();
  await user.press(screen.getByRole('button', { name: 'More options' }));
  await screen.findByRole('menuitem', { name: 'Rate App' });
  // Paper leaves its overlay outside the menu's modal view, so queries count it as hidden.
  await user.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
  // The menu may go only after the press has returned, so its absence is waited for. The checks
  // after it show that no entry was chosen on the way.
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  expect(screen.queryByText('Enjoying TAVRIN?')).toBeNull();
  expect(screen.getByText('0 / 200 total')).toBeTruthy();
});
