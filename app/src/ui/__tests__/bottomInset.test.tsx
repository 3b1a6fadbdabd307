import { act, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { makeClip } from '@/testing/makeClip';
import { renderScreens } from '@/testing/render';

const clip = makeClip({ content: 'the last clip' });

const pages = [
  ['home list', []],
  ['clip detail', [{ name: 'ClipDetail' as const, params: { clipId: clip.id } }]],
] as const;

/** The space below the page's last line (the detail's Copy and Share, the home list's last card). */
async function bottomSpace(routes: (typeof pages)[number][1], bottomInset: number) {
  const result = renderScreens({ clips: [clip], routes, bottomInset });
  await act(() => result.app.notifier.loaded);
  // The page on top is the one drawn last.
  const lists = screen.UNSAFE_getAllByType(FlatList);
  const content = StyleSheet.flatten(lists[lists.length - 1]?.props.contentContainerStyle);
  result.unmount();
  return Number(content?.paddingBottom ?? content?.paddingVertical ?? content?.padding ?? 0);
}

// Edge to edge, a gesture or button navigation bar covers the bottom inset: the end must clear it.
test.each(pages)('the %s ends clear of the navigation bar', async (_, routes) => {
  expect(await bottomSpace(routes, 48)).toBe((await bottomSpace(routes, 0)) + 48);
});
