/*
 * Drives the clip detail page through the app's own screens, with one clip in the store, and
 * checks what the user sees beside what reached the storage, clipboard and share sheet. Each test
 * first waits in `renderDetail` for the history to load, then presses buttons by their accessible
 * names. Several tests go on after the page has closed, since a copy or a delete may end only
 * then.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { DateTime } from '@/domain/DateTime';
import { ClipItem } from '@/domain/ClipItem';
import { ClipCategory } from '@/domain/ClipCategory';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { findSnackbarText } from '@/testing/findSnackbarText';
import { makeClip } from '@/testing/makeClip';
import { renderScreens } from '@/testing/render';

/**
 * A `clipId` other than the clip's own opens the page on an id that the store does not hold.
 */
async function renderDetail(clip: ClipItem, clipId = clip.id) {
  const result = renderScreens({
    clips: [clip],
    routes: [{ name: 'ClipDetail', params: { clipId } }],
  });
  await act(() => result.app.notifier.loaded);
  return result;
}

/**
 * The whole label is returned so that a test compares the number too. The anchored name with its
 * colon must match exactly one element, or `getByLabelText` throws.
 */
const stat = (name: string) =>
  screen.getByLabelText(new RegExp(`^${name}: `)).props.accessibilityLabel;

// A line break at the end opens one more, empty line, so "a\nb\n" has 3 lines. "\r\n" is two
// characters but a single break. The emoji counts as 2 because characters are UTF-16 units, and
// blank text has no words yet still one line.
test.each([
  ['a\nb\n', 4, 2, 3],
  ['a\r\nb', 4, 2, 2],
  ['😀', 2, 1, 1],
  [' \t  \t', 5, 0, 1],
])('statistics of %j: %i characters, %i words, %i lines', async (content, chars, words, lines) => {
  await renderDetail(makeClip({ content }));
  expect(stat('Characters')).toBe(`Characters: ${chars}`);
  expect(stat('Words')).toBe(`Words: ${words}`);
  expect(stat('Lines')).toBe(`Lines: ${lines}`);
});

test('the header shows the category and the creation time; the content is shown whole and selectable', async () => {
  // 419 characters without a space: `getByText` with the full string finds it only if one text
  // holds all of it, neither shortened nor split.
  const content = `mailto:${'a'.repeat(400)}@example.com`;
  const clip = new ClipItem({
    id: '1767222420000',
    content,
    category: ClipCategory.email,
    createdAt: DateTime.parse('2026-01-01T00:07:00.000'),
  });
  await renderDetail(clip);
  expect(screen.getByText('Email')).toBeTruthy();
  // Seven minutes past midnight proves a 24-hour clock with a padded hour, where a 12-hour one
  // would show 12:07.
  expect(screen.getByText('Jan 1, 2026 at 00:07')).toBeTruthy();
  expect(screen.getByText('Content')).toBeTruthy();
  expect(screen.getByText(content).props.selectable).toBe(true);
});

test('pin and favourite toggle their look and the header marks', async () => {
  const user = userEvent.setup();
  await renderDetail(makeClip({ content: 'flags' }));
  expect(screen.queryByLabelText('Pinned')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'Pin' }));
  expect(screen.getByRole('button', { name: 'Unpin' })).toBeTruthy();
  expect(screen.getByLabelText('Pinned')).toBeTruthy();

  await user.press(screen.getByRole('button', { name: 'Favorite' }));
  expect(screen.getByRole('button', { name: 'Unfavorite' })).toBeTruthy();
  // The role is needed to tell the header's mark from the button, which has the same name
  // "Favorite" while the clip is not a favourite.
  expect(screen.getByRole('img', { name: 'Favorite' })).toBeTruthy();

  await user.press(screen.getByRole('button', { name: 'Unpin' }));
  await user.press(screen.getByRole('button', { name: 'Unfavorite' }));
  expect(screen.getByRole('button', { name: 'Pin' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Favorite' })).toBeTruthy();
  expect(screen.queryByLabelText('Pinned')).toBeNull();
  expect(screen.queryByRole('img', { name: 'Favorite' })).toBeNull();
});

test('delete closes the page without asking and "Clip deleted" shows on the home screen', async () => {
  const user = userEvent.setup();
  const { app } = await renderDetail(makeClip({ content: 'doomed' }));
  await user.press(screen.getByRole('button', { name: 'Delete' }));
  expect(await screen.findByText('No clips yet')).toBeTruthy();
  expect(screen.queryByText('Clip Detail')).toBeNull();
  expect(screen.getByText('Clip deleted')).toBeTruthy();
  // Lets promise callbacks that are still waiting run, so that the write has reached the storage
  // before it is read.
  await act(() => Promise.resolve());
  expect(app.preferences.storage.stored.get(TavrinStorage.keys.clips)).toBe('[]');
});

test('copy and share take the whole content', async () => {
  const user = userEvent.setup();
  const content = 'first line\nsecond line';
  const { app } = await renderDetail(makeClip({ content }));
  await user.press(screen.getByRole('button', { name: 'Copy' }));
  expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
  expect(app.clipboard.text).toBe(content);
  await user.press(screen.getByRole('button', { name: 'Share' }));
  await act(() => Promise.resolve());
  // Comparing the whole list also proves that the content was shared once, not twice.
  expect(app.shareSheet.shared).toEqual([content]);
});

test('a copy that ends after the page has closed shows no message', async () => {
  const user = userEvent.setup();
  const { app } = await renderDetail(makeClip({ content: 'slow to copy' }));
  // The promise's executor runs at once, so `finishWrite` is the real resolver before anything
  // calls it; the empty function only gives it a first value.
  let finishWrite = () => {};
  const writeAllowed = new Promise<void>((resolve) => (finishWrite = resolve));
  // The original method is kept, bound to its clipboard, before it is replaced. Looking it up
  // inside the replacement would make that call itself without end.
  const write = app.clipboard.setText.bind(app.clipboard);
  app.clipboard.setText = async (text) => {
    await writeAllowed;
    await write(text);
  };
  await user.press(screen.getByRole('button', { name: 'Copy' }));
  await user.press(screen.getByRole('button', { name: 'Back' }));
  // The home screen's count shows that the detail page has gone while the copy is still waiting.
  expect(await screen.findByText('1 / 200 total')).toBeTruthy();

  await act(async () => finishWrite());
  // The text has arrived, so the message is missing because the page closed and not because the
  // copy never ended.
  expect(app.clipboard.text).toBe('slow to copy');
  expect(screen.queryByText('Copied to clipboard')).toBeNull();
});

test('a delete whose write fails after the page has closed says so on the home screen', async () => {
  const user = userEvent.setup();
  const { app } = await renderDetail(makeClip({ content: 'kept after all' }));
  // Set only after loading, so that the write made by the delete is the one that fails.
  app.preferences.storage.failWrites = new Error('disk gone');
  await user.press(screen.getByRole('button', { name: 'Delete' }));
  // Told after "Clip deleted", which shows first.
  expect(await findSnackbarText("Couldn't save your clips: disk gone")).toBeTruthy();
  // The count is 1 again: the clip whose delete could not be stored is back in the list.
  expect(screen.getByText('1 / 200 total')).toBeTruthy();
});

test('an id that no clip has shows "Clip not found" with no actions', async () => {
  await renderDetail(makeClip({ content: 'other' }), '404');
  expect(screen.getByText('Clip not found')).toBeTruthy();
  expect(screen.getByText('Clip Detail')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

test('the page turns into "Clip not found" when its clip goes', async () => {
  const clip = makeClip({ content: 'vanishing' });
  const { app } = await renderDetail(clip);
  // Deleting through the notifier, not the page's button, leaves the page open over a clip that no
  // longer exists.
  await act(() => app.notifier.deleteClip(clip.id));
  expect(screen.getByText('Clip not found')).toBeTruthy();
});
