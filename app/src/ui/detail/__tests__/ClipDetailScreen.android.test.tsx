/*
 * Opens the detail page on a clip of a given length and looks at the selectable texts it draws: a
 * single one up to the limit, several short ones past it.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeClip } from '@/testing/makeClip';
import { renderScreens } from '@/testing/render';

async function renderDetail(content: string) {
  const clip = makeClip({ content });
  const result = renderScreens({
    clips: [clip],
    routes: [{ name: 'ClipDetail', params: { clipId: clip.id } }],
  });
  await act(() => result.app.notifier.loaded);
  return result;
}

// A selection on Android cannot cross from one text view into the next.
const selectableTexts = () =>
  screen.UNSAFE_getAllByType(Text).filter((text) => text.props.selectable === true);

test.each([
  ['a short clip', 40, true],
  ['a clip of 100,000 characters', 100_000, true],
  ['a clip of 100,001 characters', 100_001, false],
])('%s is drawn as one selectable text only up to 100,000 characters', async (_, length, whole) => {
  // The line is 15 characters long and `repeat` drops the fraction, so 40 gives 3 lines, 45
  // characters, cut back to exactly 40.
  const content = 'line of a clip\n'.repeat(length / 15 + 1).slice(0, length);
  await renderDetail(content);
  const texts = selectableTexts();
  if (whole) {
    expect(texts).toHaveLength(1);
    expect(texts[0]?.props.children).toBe(content);
    return;
  }
  expect(texts.length).toBeGreaterThan(1);
  for (const text of texts) expect(String(text.props.children).length).toBeLessThanOrEqual(4096);
  // The first piece must be the very start of the content, with nothing trimmed or put before it.
  expect(content.startsWith(String(texts[0]?.props.children))).toBe(true);
});
