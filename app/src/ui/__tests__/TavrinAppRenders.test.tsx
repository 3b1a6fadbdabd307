import { act, screen } from '@testing-library/react-native';
import { OstrelCard } from 'ostrel-theme';

import { makeClip } from '@/testing/makeClip';
import { renderTavrinApp } from '@/testing/render';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// Every clip's card stands on the kit's card, which reads the theme: this counts the cards drawn.
jest.mock('ostrel-theme', () => {
  const actual = jest.requireActual('ostrel-theme');
  return { ...actual, OstrelCard: jest.fn(actual.OstrelCard) };
});
// The faces' registration, held as a browser's fetch of them holds it, until the test ends it.
const fontsModule = '../../../../kit/src/fonts/loadOstrelFonts';
type HeldRegistration = { loadOstrelFonts: { end(registered: boolean): void } };
jest.mock('../../../../kit/src/fonts/loadOstrelFonts', () => {
  let end: (registered: boolean) => void = () => {};
  const registered = new Promise<boolean>((resolve) => (end = resolve));
  return { loadOstrelFonts: Object.assign(() => registered, { end: (ok: boolean) => end(ok) }) };
});

const clips = Array.from({ length: 3 }, (_, i) => makeClip({ at: i * 60_000_000 }));

test('the cards are drawn once: the fonts registered after the first frame redraw none of them', async () => {
  // As in a browser, whose first frame waits for no font.
  const { app } = renderTavrinApp({ clips, firstFrameWaitsForFonts: false });
  await act(() => app.notifier.loaded);
  expect(screen.getAllByRole('button', { name: /^clip \d+$/ })).toHaveLength(clips.length);
  expect(OstrelCard).toHaveBeenCalledTimes(clips.length);

  await act(async () => jest.requireMock<HeldRegistration>(fontsModule).loadOstrelFonts.end(true));

  expect(screen.getAllByRole('button', { name: /^clip \d+$/ })).toHaveLength(clips.length);
  expect(OstrelCard).toHaveBeenCalledTimes(clips.length);
});
