/*
 * Renders the app's screens with seeded clips, presses buttons as a user would, and checks what
 * shows on screen against what the test app's notifier, clipboard and share sheet hold. Each test
 * goes through renderList, which returns only once the clips have loaded. Tests that need a
 * failing clipboard, a missing share sheet or a failing save set that up afterwards, so loading is
 * over before the press that meets it.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { makeClip } from '@/testing/makeClip';
import { renderScreens } from '@/testing/render';

/**
 * Waiting for `loaded` inside `act` lets the state update it causes reach the tree before the
 * first query; without it a test could query a list still without its clips.
 */
async function renderList(clips: Parameters<typeof makeClip>[0][]) {
  const result = renderScreens({ clips: clips.map(makeClip) });
  await act(() => result.app.notifier.loaded);
  return result;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Lets promise callbacks already queued run inside `act`, for the checks that read the test app's
 * own state straight after a press.
 */
const settle = () => act(() => Promise.resolve());

// The unflagged row expects an empty array, which is why the test uses queryAllByRole:
// getAllByRole would throw when nothing matches. The last row also fixes the order, Pinned before
// Favorite.
test.each([
  [{}, []],
  [{ isPinned: true }, ['Pinned']],
  [{ isFavorite: true }, ['Favorite']],
  [{ isPinned: true, isFavorite: true }, ['Pinned', 'Favorite']],
])('a clip flagged %j shows the marks %j', async (flags, marks) => {
  await renderList([{ content: 'flagged', ...flags }]);
  expect(
    screen
      .queryAllByRole('img', { name: /^(Pinned|Favorite)$/ })
      .map((m) => m.props.accessibilityLabel),
  ).toEqual(marks);
});

test('the size line counts the whole content, and never in the singular', async () => {
  // 52 times 'word ' is 260 characters, and the 40 x's bring it to 300. The x's follow a space and
  // so form one more word, which gives the 53 expected below.
  const long = 'word '.repeat(52) + 'x'.repeat(300 - 5 * 52);
  await renderList([
    { content: 'a', at: 0 },
    { content: long, at: 60_000_000 },
  ]);
  expect(screen.getByText('1 chars · 1 words')).toBeTruthy();
  expect(screen.getByText('300 chars · 53 words')).toBeTruthy();
  // The preview ends after 120 characters while the counts above cover all 300, so counting the
  // shortened text would fail here.
  expect(screen.getByText(`${long.slice(0, 120)}…`)).toBeTruthy();
});

test('pin and favourite change their icon tooltip with the stored flag', async () => {
  const user = userEvent.setup();
  const { app } = await renderList([{ content: 'toggle me' }]);

  await user.press(button('Pin'));
  await user.press(button('Favorite'));
  expect(button('Unpin')).toBeTruthy();
  expect(button('Unfavorite')).toBeTruthy();
  expect(screen.getByLabelText('Pinned')).toBeTruthy();
  // The labels are checked before this wait and the notifier's state after it.
  await settle();
  expect(app.notifier.state[0]).toMatchObject({ isPinned: true, isFavorite: true });

  await user.press(button('Unpin'));
  await user.press(button('Unfavorite'));
  expect(button('Pin')).toBeTruthy();
  expect(button('Favorite')).toBeTruthy();
  expect(screen.queryByLabelText('Pinned')).toBeNull();
});

test('pinning an older clip moves it to the top', async () => {
  const user = userEvent.setup();
  await renderList([
    { content: 'older', at: 0 },
    { content: 'newer', at: 60_000_000 },
  ]);
  // Queries afresh at each call, since the order is read before and after the press; the matches
  // come in tree order, which is the order of the cards.
  const previews = () => screen.getAllByText(/^(older|newer)$/).map((t) => t.props.children);
  expect(previews()).toEqual(['newer', 'older']);
  // Both clips start unpinned, so both cards have a 'Pin' button and index 1 is the second card,
  // 'older'.
  await user.press(screen.getAllByRole('button', { name: 'Pin' })[1]!);
  expect(previews()).toEqual(['older', 'newer']);
});

test('copy puts the whole content on the clipboard and says so', async () => {
  const user = userEvent.setup();
  // Longer than the 120 characters a card previews, so copying the preview instead of the content
  // would fail.
  const content = 'x'.repeat(500);
  const { app } = await renderList([{ content }]);
  await user.press(button('Copy'));
  expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
  expect(app.clipboard.text).toBe(content);
});

test('a failed copy is told, not "Copied to clipboard"', async () => {
  const user = userEvent.setup();
  const { app } = await renderList([{ content: 'secret' }]);
  app.clipboard.failWith = new Error('clipboard locked');
  await user.press(button('Copy'));
  expect(await screen.findByText("Couldn't copy to the clipboard: clipboard locked")).toBeTruthy();
  expect(screen.queryByText('Copied to clipboard')).toBeNull();
});

test('share hands the whole content to the share sheet', async () => {
  const user = userEvent.setup();
  const content = 'line one\nline two';
  const { app } = await renderList([{ content }]);
  await user.press(button('Share'));
  await settle();
  expect(app.shareSheet.shared).toEqual([content]);
});

test('without a share sheet, share copies the whole content and says so', async () => {
  const user = userEvent.setup();
  const content = 'line one\nline two';
  const { app } = await renderList([{ content }]);
  app.shareSheet.available = false;
  // A known earlier value, so that the check below can pass only if Share itself wrote to the
  // clipboard.
  app.clipboard.text = 'before';
  await user.press(button('Share'));
  expect(
    await screen.findByText("Sharing isn't available here; copied to the clipboard"),
  ).toBeTruthy();
  expect(app.clipboard.text).toBe(content);
  // The fallback goes through the same copy as the Copy button but with its own message; the usual
  // one must not show as well.
  expect(screen.queryByText('Copied to clipboard')).toBeNull();
});

test('a failed toggle save is told, and the card keeps showing what is stored', async () => {
  const user = userEvent.setup();
  const { app } = await renderList([{ content: 'keep me' }]);
  app.preferences.storage.failWrites = new Error('storage unavailable');
  await user.press(button('Favorite'));
  expect(await screen.findByText("Couldn't save your clips: storage unavailable")).toBeTruthy();
  // The button is still named 'Favorite', not 'Unfavorite': the flag is off again once the save
  // has failed.
  expect(button('Favorite')).toBeTruthy();
});

test('the card is a button named by its preview, beside its actions, and opens its detail screen', async () => {
  const user = userEvent.setup();
  await renderList([{ content: 'open me' }]);
  const card = button('open me');
  // The query counts the card itself.
  expect(within(card).getAllByRole('button')).toEqual([card]);
  expect(button('Copy')).toBeTruthy();
  // The title and a statistics label together show that the detail page opened with its clip
  // found, since the page for an unknown clip has the title but no statistics.
  await user.press(card);
  expect(await screen.findByText('Clip Detail')).toBeTruthy();
  expect(screen.getByText('Characters')).toBeTruthy();
});
