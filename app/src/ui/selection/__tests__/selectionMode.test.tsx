/*
 * Runs the home screen's selection mode from the menu item that starts it to the actions that end
 * it. Each test enters the mode through `selectionMode`, presses cards and bar buttons by their
 * accessible names, then checks the screen and, where clips change, the notifier's state or the
 * stored text. Pinning and marking as favorite keep the mode open; copying, sharing, cancelling
 * and the back action end it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { ClipItem } from '@/domain/ClipItem';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { searchQueryProvider } from '@/state';
import { makeClip } from '@/testing/makeClip';
import { renderScreens } from '@/testing/render';

/**
 * In descending order of `at`. Two of the three contents contain "note", which the "Select all"
 * test relies on.
 */
const clips = [
  makeClip({ id: '3', content: 'third note', at: 3000 }),
  makeClip({ id: '2', content: 'second link', at: 2000 }),
  makeClip({ id: '1', content: 'first note', at: 1000 }),
];

/**
 * Renders the clips, waits until the notifier has loaded them and enters the mode through the
 * menu. Waiting for "0 selected" means that a test starts with the mode open and nothing chosen.
 */
async function selectionMode() {
  const user = userEvent.setup();
  const result = renderScreens({ clips });
  await act(() => result.app.notifier.loaded);
  await user.press(screen.getByRole('button', { name: 'More options' }));
  await user.press(await screen.findByRole('menuitem', { name: 'Select clips' }));
  await screen.findByText('0 selected');
  return { ...result, user };
}

/**
 * Both helpers query the screen anew on each call, so a check made after a press sees the current
 * element and not one from an earlier render.
 */
const box = (preview: string) => screen.getByRole('checkbox', { name: preview });
const action = (name: string) => screen.getByRole('button', { name });

/** Checks the cards of `previews`, in that order, then presses the bar's `name`. */
async function chooseThenPress(
  user: ReturnType<typeof userEvent.setup>,
  previews: readonly string[],
  name: string,
) {
  // One press at a time, in the order given, so a test can choose cards in another order than the
  // one shown.
  for (const preview of previews) await user.press(box(preview));
  await user.press(action(name));
}
/**
 * Writes each clip of the notifier's state as its id with P for pinned and F for favorite: clip 3
 * with both marks reads "3PF", without any "3".
 */
const marks = (app: Awaited<ReturnType<typeof selectionMode>>['app']) =>
  app.notifier.state.map((c) => `${c.id}${c.isPinned ? 'P' : ''}${c.isFavorite ? 'F' : ''}`);
/**
 * Decodes the clips from the stored text, so a check covers what was saved and not just what the
 * notifier holds.
 */
const stored = (app: Awaited<ReturnType<typeof selectionMode>>['app']) =>
  ClipItem.decodeList(String(app.preferences.storage.stored.get(TavrinStorage.keys.clips)));

test('each card becomes a checkbox named by its preview, its own actions gone', async () => {
  await selectionMode();
  for (const clip of clips) expect(box(clip.preview).props.accessibilityState.checked).toBe(false);
  // Outside the mode the card is a button with this same name, so finding none shows that its
  // normal action has gone.
  expect(screen.queryByRole('button', { name: 'third note' })).toBeNull();
  // Each name once: the bar's controls only.
  for (const name of ['Pin', 'Favorite', 'Copy', 'Share', 'Delete']) {
    expect(screen.getAllByRole('button', { name })).toHaveLength(1);
    // With no clip chosen, the bar disables all its actions.
    expect(action(name)).toBeDisabled();
  }
  expect(screen.queryByText('Paste & Save')).toBeNull();
});

test('a tap checks and unchecks, and the title counts', async () => {
  const { user } = await selectionMode();
  await user.press(box('third note'));
  await user.press(box('first note'));
  expect(screen.getByText('2 selected')).toBeTruthy();
  expect(box('third note').props.accessibilityState.checked).toBe(true);
  await user.press(box('third note'));
  expect(screen.getByText('1 selected')).toBeTruthy();
  // One clip is still chosen, which is enough to enable the bar.
  expect(action('Pin')).toBeEnabled();
});

test('"Pin" pins all unless all are pinned, then unpins them; "Favorite" likewise', async () => {
  const { user, app } = await selectionMode();
  await chooseThenPress(user, ['third note', 'second link'], 'Pin');
  // `arrayContaining` leaves the order open, and the plain "1" shows that the clip not chosen got
  // no mark.
  expect(marks(app)).toEqual(expect.arrayContaining(['3P', '2P', '1']));
  // Both chosen clips are pinned by now, so this second press unpins them. The marks expected
  // below therefore have F but no P.
  await user.press(action('Pin'));
  await user.press(action('Favorite'));
  await act(() => app.notifier.refresh());
  expect(
    stored(app).map((c) => `${c.id}${c.isPinned ? 'P' : ''}${c.isFavorite ? 'F' : ''}`),
  ).toEqual(expect.arrayContaining(['3F', '2F', '1']));
  // The selection outlasts all three presses, which is what lets one choice take several actions
  // in a row.
  expect(screen.getByText('2 selected')).toBeTruthy();
});

test('"Copy" copies the chosen contents in the order shown, says how many, and ends the mode', async () => {
  const { user, app } = await selectionMode();
  // Chosen from the bottom up, so the text expected below can only come from the order shown, not
  // the order of the presses.
  await chooseThenPress(user, ['first note', 'third note'], 'Copy');
  expect(await screen.findByText('Copied 2 clips')).toBeTruthy();
  expect(app.clipboard.text).toBe('third note\nfirst note');
  expect(screen.queryByText(/selected$/)).toBeNull();
  expect(screen.getByText('Paste & Save')).toBeTruthy();
});

test('"Share" shares the same text and ends the mode', async () => {
  const { user, app } = await selectionMode();
  await chooseThenPress(user, ['second link', 'first note'], 'Share');
  // One entry in the list means a single share with both contents in it, joined by a line break.
  expect(app.shareSheet.shared).toEqual(['second link\nfirst note']);
  expect(screen.queryByText(/selected$/)).toBeNull();
});

test.each([
  [['third note'], 'Clip deleted', ['2', '1']],
  [['third note', 'first note'], '2 clips deleted', ['2']],
])('"Delete" of %j says "%s"', async (chosen, told, left) => {
  const { user, app } = await selectionMode();
  await chooseThenPress(user, chosen, 'Delete');
  expect(await screen.findByText(told)).toBeTruthy();
  await act(() => app.notifier.refresh());
  // `toEqual` on the whole list checks both that the chosen clips are gone and that the others
  // keep their order.
  expect(stored(app).map((c) => c.id)).toEqual(left);
});

test('"Select all" chooses what the search shows', async () => {
  const { user, app } = await selectionMode();
  // Sets the search directly in the store. "note" matches the third and first clips but not
  // "second link", hence the count of 2.
  act(() => app.store.set(searchQueryProvider, 'note'));
  await user.press(action('Select all'));
  expect(screen.getByText('2 selected')).toBeTruthy();
  expect(box('third note').props.accessibilityState.checked).toBe(true);
  expect(box('first note').props.accessibilityState.checked).toBe(true);
});

test('"Cancel selection" leaves selection mode', async () => {
  const { user } = await selectionMode();
  await user.press(action('Cancel selection'));
  expect(screen.queryByText(/selected$/)).toBeNull();
  // The card is a button again, no longer a checkbox.
  expect(screen.getByRole('button', { name: 'third note' })).toBeTruthy();
});

test('the back action leaves selection mode and goes no further', async () => {
  const { app } = await selectionMode();
  let taken = false;
  act(() => {
    // The result is kept in `taken` because the callback given to `act` returns nothing itself.
    // True means that the press was handled here.
    taken = app.backAction.press();
  });
  expect(taken).toBe(true);
  expect(screen.queryByText(/selected$/)).toBeNull();
});

test('a chosen clip deleted in another tab leaves the selection', async () => {
  const { user, app } = await selectionMode();
  await user.press(box('third note'));
  await user.press(box('first note'));
  // Writes to the storage directly, past the notifier, as another tab would. The screen can learn
  // of it only through the refresh that follows.
  app.preferences.storage.stored.set(
    TavrinStorage.keys.clips,
    ClipItem.encodList(clips.filter((clip) => clip.id !== '3')),
  );
  await act(() => app.notifier.refresh());
  // Of the chosen clips 3 and 1 only 1 still exists, so the count falls from 2 to 1 without a
  // press.
  expect(screen.getByText('1 selected')).toBeTruthy();
});
