/*
 * Drives the bin through the rendered screens: clips are deleted by the notifier, the bin is
 * opened from the menu as a user would, and its buttons are pressed. Results are checked in three
 * places: the text on screen, the notifier's bin state and the stored history. The refused
 * restores matter most, since they must leave the clip in the bin.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { ClipItem, HISTORY_CAP } from '@/domain/ClipItem';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { makeClip } from '@/testing/makeClip';
import { ManualClock } from '@/testing/ManualClock';
import { renderScreens } from '@/testing/render';

/**
 * The clock is advanced in microseconds: 60 seconds of 1,000,000 each.
 */
const MINUTE_US = 60_000_000;
/**
 * Newer than `link` (2000 against 1000), so it belongs first in the history. The restore test
 * relies on that order.
 */
const note = makeClip({ id: '2', content: 'a note to keep', at: 2000 });
const link = makeClip({ id: '1', content: 'https://example.com', at: 1000 });

/**
 * Deletes the clips named in `deleted` and opens the bin. The steps are ordered: the history must
 * have loaded before a clip can be deleted from it, and the clock moves on only afterwards, which
 * gives the deletions an age of five minutes.
 */
async function openBin(clips: ClipItem[] = [note, link], deleted: string[] = ['2']) {
  const user = userEvent.setup();
  const clock = new ManualClock();
  const result = renderScreens({ clips, clock });
  await act(() => result.app.notifier.loaded);
  // One deletion finishes before the next starts, so the order of the ids is the order of
  // deletion.
  for (const id of deleted) await act(() => result.app.notifier.deleteClip(id));
  clock.advance(5 * MINUTE_US);
  await user.press(screen.getByRole('button', { name: 'More options' }));
  await user.press(await screen.findByRole('menuitem', { name: 'Recently deleted' }));
  await screen.findByText('Deleted clips stay here for 30 days.');
  return { ...result, user };
}

/**
 * Reads what was written to storage, not the state in memory. A key that was never written counts
 * as an empty list.
 */
const storedIds = (app: Awaited<ReturnType<typeof openBin>>['app']) =>
  ClipItem.decodeList(
    String(app.preferences.storage.stored.get(TavrinStorage.keys.clips) ?? '[]'),
  ).map((clip) => clip.id);

test('a deleted clip shows with its category and when it was deleted', async () => {
  await openBin();
  expect(screen.getByText('Recently deleted')).toBeTruthy();
  expect(screen.getByText('a note to keep')).toBeTruthy();
  expect(screen.getByText('Text')).toBeTruthy();
  expect(screen.getByText('Deleted 5m ago')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Empty' })).toBeTruthy();
});

test('"Restore" puts the clip back and says so', async () => {
  const { user, app } = await openBin();
  await user.press(screen.getByRole('button', { name: 'Restore' }));
  expect(await screen.findByText('Clip restored')).toBeTruthy();
  // The restored clip returns to its place by time, ahead of the older `link`, rather than at the
  // end.
  expect(storedIds(app)).toEqual(['2', '1']);
  expect(await screen.findByText('Nothing deleted recently')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Empty' })).toBeNull();
});

test("a restore that the trim would drop at once is refused with the paste's words", async () => {
  // Fills the whole cap with pinned clips, which the trim may not remove. Ids from 10,000 up
  // cannot clash with the link's '1'.
  const pinned = Array.from({ length: HISTORY_CAP }, (_, i) =>
    makeClip({ id: String(10_000 + i), at: 10_000_000 + i, isPinned: true }),
  );
  const { user } = await openBin([...pinned, link], ['1']);
  await user.press(screen.getByRole('button', { name: 'Restore' }));
  expect(
    await screen.findByText(/^Couldn't save the clip: pinned and favorite clips fill/),
  ).toBeTruthy();
  // A refused restore must not lose the clip: it is still listed in the bin.
  expect(screen.getByText('https://example.com')).toBeTruthy();
});

test('a restore into a full history whose every unprotected clip was added after it says so', async () => {
  // Only the first five are pinned, so with a cap of 200 there are 195 clips that could make room.
  // They are all dated after the link (10,000,000 and up against 1000), which is why the restore
  // is refused.
  const later = Array.from({ length: HISTORY_CAP }, (_, i) =>
    makeClip({ id: String(10_000 + i), at: 10_000_000 + i, isPinned: i < 5 }),
  );
  const { user, app } = await openBin([...later, link], ['1']);
  await user.press(screen.getByRole('button', { name: 'Restore' }));
  expect(
    await screen.findByText(
      "Couldn't restore the clip: the history holds 200 clips, and every one that could make room for it was added after it. Delete some clips, then try again.",
    ),
  ).toBeTruthy();
  expect(screen.getByText('https://example.com')).toBeTruthy();
  expect(storedIds(app)).not.toContain('1');
});

test('"Delete forever" removes one clip without asking', async () => {
  const { user, app } = await openBin([note, link], ['2', '1']);
  // The link was deleted last and is listed first, so the first button belongs to it and the note
  // must remain.
  const [first] = screen.getAllByRole('button', { name: 'Delete forever' });
  if (first) await user.press(first);
  expect(screen.queryByText('Empty recently deleted?')).toBeNull();
  expect(screen.queryByText('https://example.com')).toBeNull();
  expect(screen.getByText('a note to keep')).toBeTruthy();
  expect(app.notifier.recentlyDeleted.state.map((entry) => entry.clip.id)).toEqual(['2']);
});

test('"Empty" asks first: "Cancel" keeps the clips, "Empty" deletes them for good', async () => {
  const { user, app } = await openBin([note, link], ['2', '1']);
  await user.press(screen.getByRole('button', { name: 'Empty' }));
  expect(await screen.findByText('Empty recently deleted?')).toBeTruthy();
  expect(screen.getByText('Clips here are deleted for good. This cannot be undone.')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByText('a note to keep')).toBeTruthy();

  await user.press(screen.getByRole('button', { name: 'Empty' }));
  // The app bar and the open question both have an "Empty" button. The last one found is the
  // question's; pressing the first would only ask again.
  const answers = await screen.findAllByRole('button', { name: 'Empty' });
  const confirm = answers.at(-1);
  if (confirm) await user.press(confirm);
  expect(await screen.findByText('Nothing deleted recently')).toBeTruthy();
  expect(app.notifier.recentlyDeleted.state).toEqual([]);
});

test('a bin with nothing in it says so', async () => {
  await openBin([note], []);
  expect(screen.getByText('Nothing deleted recently')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Empty' })).toBeNull();
});
