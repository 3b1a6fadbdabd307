/*
 * Edits a clip through the real screens and checks the field, the messages and the stored list.
 * Most tests start in `openEdit`, which goes through the detail page so that there is a page to
 * return to after a save or a discard. The others open a page directly, to vary the clip's length
 * or to hold the store's loading back.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { ClipCategory } from '@/domain/ClipCategory';
import { ClipItem } from '@/domain/ClipItem';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { makeClip } from '@/testing/makeClip';
import { renderScreens } from '@/testing/render';

/**
 * Pinned, so that the save test can tell whether an edit keeps the marks.
 */
const note = makeClip({ id: '7', content: 'see example.com', isPinned: true });

async function openEdit(clip: ClipItem = note) {
  const user = userEvent.setup();
  const result = renderScreens({
    clips: [clip],
    routes: [{ name: 'ClipDetail', params: { clipId: clip.id } }],
  });
  await act(() => result.app.notifier.loaded);
  await user.press(await screen.findByRole('button', { name: 'Edit' }));
  await screen.findByText('Edit Clip');
  // `field` is a function because the input is drawn anew as the text changes: each call reads the
  // current one.
  return { ...result, user, field: () => screen.getByLabelText('Content') };
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Decodes what was actually written rather than what the app holds in memory. A key never written
 * reads as an empty list.
 */
const storedClips = (result: Awaited<ReturnType<typeof openEdit>>) =>
  ClipItem.decodeList(
    String(result.app.preferences.storage.stored.get(TavrinStorage.keys.clips) ?? '[]'),
  );

test('a saved edit replaces the content, detects the category again and keeps the marks', async () => {
  const result = await openEdit();
  expect(result.field().props.value).toBe('see example.com');
  await result.user.clear(result.field());
  await result.user.type(result.field(), 'https://example.com/');
  await result.user.press(saveButton());

  expect(await screen.findByText('Clip updated')).toBeTruthy();
  expect(screen.getByText('Clip Detail')).toBeTruthy();
  expect(screen.getByText('URL')).toBeTruthy();
  const [stored] = storedClips(result);
  expect([stored?.id, stored?.content, stored?.category, stored?.isPinned]).toEqual([
    '7',
    'https://example.com/',
    ClipCategory.url,
    true,
  ]);
});

// The second case is not empty, so a check of the length alone would wrongly let it be saved.
test.each([[''], ['  \n\t ']])(
  'a text blank after trimming (%j) cannot be saved',
  async (blank) => {
    const result = await openEdit();
    await result.user.clear(result.field());
    if (blank) await result.user.type(result.field(), blank);
    expect(saveButton()).toBeDisabled();
  },
);

test('"Save" on an unchanged text just closes, writing nothing', async () => {
  const result = await openEdit();
  // Counted once the page is open, so that writes made before then do not matter; the save must
  // add none.
  const writes = result.app.preferences.storage.writes.length;
  await result.user.press(saveButton());
  expect(await screen.findByText('Clip Detail')).toBeTruthy();
  expect(screen.queryByText('Clip updated')).toBeNull();
  expect(result.app.preferences.storage.writes).toHaveLength(writes);
});

test('back with unsaved changes asks first: "Keep editing" stays, "Discard" leaves the clip as it was', async () => {
  const result = await openEdit();
  // Typing adds to the end of the text already there, giving "see example.com more".
  await result.user.type(result.field(), ' more');
  await result.user.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('Discard changes?')).toBeTruthy();

  await result.user.press(screen.getByRole('button', { name: 'Keep editing' }));
  expect(screen.queryByText('Discard changes?')).toBeNull();
  expect(result.field().props.value).toBe('see example.com more');

  // The question has to come a second time: "Keep editing" must not mark the page as leaving, or
  // this back would drop the text unasked.
  await result.user.press(screen.getByRole('button', { name: 'Back' }));
  await result.user.press(await screen.findByRole('button', { name: 'Discard' }));
  expect(await screen.findByText('Clip Detail')).toBeTruthy();
  expect(screen.getByText('see example.com')).toBeTruthy();
});

test('back without changes asks nothing', async () => {
  const result = await openEdit();
  await result.user.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('Clip Detail')).toBeTruthy();
  expect(screen.queryByText('Discard changes?')).toBeNull();
});

test('an edit of a clip deleted meanwhile says so and keeps the text in the field', async () => {
  const result = await openEdit();
  await result.user.clear(result.field());
  await result.user.type(result.field(), 'my rewritten note');
  // Another tab deletes the clip: the stored list no longer holds it.
  result.app.preferences.storage.stored.set(TavrinStorage.keys.clips, '[]');
  await result.user.press(saveButton());

  // The app's memory still has the clip, so the deletion comes to light only when the save is
  // refused. The page then reports it and stays, since it leaves only after a save that succeeded.
  expect(await screen.findByText('Clip not found')).toBeTruthy();
  expect(screen.getByText('Edit Clip')).toBeTruthy();
  expect(result.field().props.value).toBe('my rewritten note');
});

// The limit is inclusive: 100,000 characters can still be edited, one more cannot.
test.each([
  [100_000, true],
  [100_001, false],
])('a clip of %i characters shows "Edit": %s', async (length, shown) => {
  const renderResult = renderScreens({
    clips: [makeClip({ id: '1', content: 'x'.repeat(length) })],
    routes: [{ name: 'ClipDetail', params: { clipId: '1' } }],
  });
  await act(() => renderResult.app.notifier.loaded);
  // Waits for the page to be drawn, as a missing "Edit" would otherwise prove nothing.
  expect(await screen.findByText('Content')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(shown);
});

test('the page opened at its address before the history is read shows the clip once it is', async () => {
  // The store stays closed until `open` is called, which gives the page time to be drawn without
  // any clips.
  let open = () => {};
  const storeOpening = new Promise<void>((resolve) => (open = resolve));
  // `openEdit` would not do here, because it waits for the history before it goes on.
  const result = renderScreens({
    clips: [note],
    storeOpening,
    routes: [{ name: 'EditClip', params: { clipId: note.id } }],
  });
  await screen.findByText('Edit Clip');
  open();
  await act(() => result.app.notifier.loaded);
  // The field's first state was set without a clip, so the text is here only because the page
  // takes the clip over once it appears.
  expect((await screen.findByLabelText('Content')).props.value).toBe('see example.com');
  expect(screen.queryByText('Clip not found')).toBeNull();
});
