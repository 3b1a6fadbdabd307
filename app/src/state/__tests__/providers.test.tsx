/*
 * Runs the clip list atoms against a real ClipboardNotifier over in-memory storage and a fake
 * clipboard. Each test builds its own jotai store through the setup helper, renders a hook inside
 * that store's Provider and waits for the notifier to load before it expects stored clips. Changes
 * then go through the notifier or the filter atoms, inside act, so that the hook has rendered
 * again before its result is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';

import { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { TavrinStorage } from '@/domain/TavrinStorage';
import { ClipCategory } from '@/domain/ClipCategory';
import { ClipItem } from '@/domain/ClipItem';
import { FakeClipboard } from '@/testing/FakeClipboard';
import { InMemoryHistoryStorage } from '@/testing/InMemoryHistoryStorage';
import { makeClip } from '@/testing/makeClip';
import { ManualClock } from '@/testing/ManualClock';
import {
  categoryFilterProvider,
  clipboardNotifierAtom,
  clipboardProvider,
  filteredClipsProvider,
  searchQueryProvider,
  useClipboardNotifier,
} from '..';

function setup(stored: ClipItem[] = []) {
  const preferences = new InMemoryHistoryStorage({
    initial: { [TavrinStorage.keys.clips]: ClipItem.encodList(stored) },
  });
  const clipboard = new FakeClipboard();
  const notifier = new ClipboardNotifier({
    clipboard,
    historyStorage: async () => preferences,
    clock: new ManualClock(Date.UTC(2025, 2, 8) * 1000),
  });
  const store = createStore();
  // Must come before any read of the list atoms, as clipboardNotifierAtom throws while it holds no
  // notifier.
  store.set(clipboardNotifierAtom, notifier);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, notifier, clipboard, wrapper };
}

/**
 * Made anew for each test, with times 1, 3, 2 in array order, so that the stored order a, b, c
 * differs from newest first: b, c, a.
 */
const stored = () => [
  makeClip({ id: 'a', content: 'Alpha note', at: 1 }),
  makeClip({ id: 'b', content: 'https://beta.io', category: ClipCategory.url, at: 3 }),
  makeClip({ id: 'c', content: 'gamma NOTE', at: 2 }),
];
const ids = (list: readonly ClipItem[]) => list.map((c) => c.id);

test('watchers of the list are rebuilt after the load and after every change', async () => {
  const { notifier, clipboard, wrapper } = setup(stored());
  const { result } = renderHook(() => useAtomValue(clipboardProvider), { wrapper });
  await act(() => notifier.loaded);
  expect(ids(result.current)).toEqual(['a', 'b', 'c']);
  clipboard.text = 'new text';
  await act(() => notifier.pasteAndSave());
  expect(result.current[0]?.content).toBe('new text');
  await act(() => notifier.deleteClip('b'));
  expect(result.current.map((c) => c.id)).not.toContain('b');
  await act(() => notifier.clearAll());
  expect(result.current).toEqual([]);
});

test('the filtered list follows the list, the search text and the category', async () => {
  const { store, notifier, wrapper } = setup(stored());
  const { result } = renderHook(() => useAtomValue(filteredClipsProvider), { wrapper });
  await act(() => notifier.loaded);
  expect(ids(result.current)).toEqual(['b', 'c', 'a']);
  // The same array, not an equal one: without a filter the store's own list is sorted in place,
  // which is why notifier.state has the new order too.
  expect(result.current).toBe(store.get(clipboardProvider));
  expect(ids(notifier.state)).toEqual(['b', 'c', 'a']);

  act(() => store.set(searchQueryProvider, 'NOTE'));
  // Case is ignored, so "Alpha note" matches as well; c (time 2) precedes a (time 1).
  expect(ids(result.current)).toEqual(['c', 'a']);
  act(() => store.set(categoryFilterProvider, ClipCategory.url));
  // Both filters must pass: b is the only url clip, and its text lacks "note".
  expect(ids(result.current)).toEqual([]);
  act(() => store.set(searchQueryProvider, ''));
  expect(ids(result.current)).toEqual(['b']);
  act(() => store.set(categoryFilterProvider, null));
  expect(ids(result.current)).toEqual(['b', 'c', 'a']);

  act(() => store.set(searchQueryProvider, 'note'));
  await act(() => notifier.togglePin('a'));
  // The pin outranks the time: a now leads although c is newer.
  expect(ids(result.current)).toEqual(['a', 'c']);
  expect(result.current[0]?.isPinned).toBe(true);
});

test('with no filter a pin re-sorts the store list and the view at once', async () => {
  const { notifier, wrapper } = setup(stored());
  const { result } = renderHook(() => useAtomValue(filteredClipsProvider), { wrapper });
  await act(() => notifier.loaded);
  await act(() => notifier.togglePin('a'));
  // Pinned a comes first, then b (3) and c (2) by time.
  expect(ids(result.current)).toEqual(['a', 'b', 'c']);
  expect(ids(notifier.state)).toEqual(['a', 'b', 'c']);
});

test('useClipboardNotifier hands out the injected store', () => {
  const { notifier, wrapper } = setup();
  const { result } = renderHook(() => useClipboardNotifier(), { wrapper });
  expect(result.current).toBe(notifier);
});

test('a change between the first read and the first watcher is not missed', async () => {
  const { store, notifier, wrapper } = setup(stored());
  // This read computes the empty list without mounting the atom, so nothing is subscribed while
  // the load finishes. The hook below mounts it, and the comparison made on mounting finds that
  // the notifier's list is another one and forces a new read.
  expect(store.get(clipboardProvider)).toEqual([]);
  await notifier.loaded;
  const { result } = renderHook(() => useAtomValue(clipboardProvider), { wrapper });
  expect(ids(result.current)).toEqual(['a', 'b', 'c']);
});
