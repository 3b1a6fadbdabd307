import { act, screen, userEvent } from '@testing-library/react-native';
import { InMemoryPreferences } from 'ostrel-theme/testing';
import { AppState, type AppStateStatus } from 'react-native';

import { countWords } from '@/domain/countWords';
import { formatTime } from '@/domain/formatTime';
import { makeClip } from '@/testing/makeClip';
import { ManualClock } from '@/testing/ManualClock';
import { createTestApp, renderScreens } from '@/testing/render';
import { FlagMarks } from '@/ui/clips/FlagMarks';
import { flagToggles } from '@/ui/clips/flagToggles';
import { NOW_REFRESH_MS } from '@/ui/home/useNow';

// Every card draws its age and its size line, so these count the cards drawn and the contents split.
jest.mock('@/domain/formatTime', () =>
  jest.requireActual('@/testing/spiedModule').spiedModule('@/domain/formatTime', 'formatTime'),
);
// Every card out of selection mode draws its pin and favourite toggles, so this counts its drawings.
jest.mock('@/ui/clips/flagToggles', () =>
  jest.requireActual('@/testing/spiedModule').spiedModule('@/ui/clips/flagToggles', 'flagToggles'),
);
// Every card draws its marks, in selection mode too, so this counts the cards drawn there.
jest.mock('@/ui/clips/FlagMarks', () =>
  jest.requireActual('@/testing/spiedModule').spiedModule('@/ui/clips/FlagMarks', 'FlagMarks'),
);
jest.mock('@/domain/countWords', () =>
  jest.requireActual('@/testing/spiedModule').spiedModule('@/domain/countWords', 'countWords'),
);

const MINUTE = 60_000_000;
// As many as the list draws at first.
const clips = Array.from({ length: 5 }, (_, i) =>
  makeClip({ at: i * MINUTE, content: `note ${i} ${'word '.repeat(50)}` }),
);

async function renderHome(clock = new ManualClock()) {
  const result = renderScreens({ clips, clock });
  await act(() => result.app.notifier.loaded);
  expect(formatTime).toHaveBeenCalledTimes(clips.length);
  jest.mocked(formatTime).mockClear();
  jest.mocked(countWords).mockClear();
  jest.mocked(flagToggles).mockClear();
  return result;
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

test('a keystroke in the search redraws the list, not the cards that stay in it', async () => {
  const user = userEvent.setup();
  await renderHome();

  await user.type(screen.getByPlaceholderText('Search clips...'), 'note');
  expect(screen.getByText('5 clips')).toBeOnTheScreen();
  await user.type(screen.getByPlaceholderText('Search clips...'), ' 3');
  expect(screen.getByText('1 clip')).toBeOnTheScreen();
  expect(formatTime).not.toHaveBeenCalled();
  expect(countWords).not.toHaveBeenCalled();
});

function foregroundListener(): (state: AppStateStatus) => void {
  const call = jest
    .mocked(AppState.addEventListener)
    .mock.calls.findLast(([kind]) => kind === 'change');
  if (!call) throw new Error('nothing listens for the app coming back');
  return call[1];
}

test.each([
  ['a minute passes', 1, () => jest.advanceTimersByTime(NOW_REFRESH_MS)],
  ['the app comes back to the foreground', 3, () => foregroundListener()('active')],
])('the ages move on when %s, and no clip is split again', async (_, minutes, trigger) => {
  jest.useFakeTimers();
  // Ten minutes after the newest of the five clips.
  const clock = new ManualClock();
  clock.advance(14 * MINUTE);
  await renderHome(clock);
  expect(screen.getByText('10m ago')).toBeOnTheScreen();

  clock.advance(minutes * MINUTE);
  act(() => trigger());
  expect(screen.getByText(`${10 + minutes}m ago`)).toBeOnTheScreen();
  expect(screen.queryByText('10m ago')).toBeNull();
  expect(formatTime).toHaveBeenCalledTimes(clips.length);
  expect(countWords).not.toHaveBeenCalled();
});

test('a favourite marked in another tab redraws only that clip’s card, with its ages kept', async () => {
  const clock = new ManualClock();
  // Ten minutes after the newest of the five clips, and half a minute on when the change comes.
  clock.advance(14 * MINUTE);
  const { app } = await renderHome(clock);
  const otherTab = createTestApp({
    preferences: new InMemoryPreferences({ storage: app.preferences.storage }),
    clock,
  });
  await otherTab.notifier.loaded;
  clock.advance(MINUTE / 2);

  await act(() => otherTab.notifier.toggleFavorite(clips[2]!.id));

  // Newest first: the middle one of the five is the one marked.
  expect(
    screen
      .getAllByRole('button', { name: /^(Favorite|Unfavorite)$/ })
      .map((toggle) => toggle.props.accessibilityLabel),
  ).toEqual(['Favorite', 'Favorite', 'Unfavorite', 'Favorite', 'Favorite']);
  expect(screen.getByText('10m ago')).toBeOnTheScreen();
  expect(flagToggles).toHaveBeenCalledTimes(1);
  expect(jest.mocked(flagToggles).mock.calls[0]![0].id).toBe(clips[2]!.id);
});

test('a card chosen or let go in selection mode is drawn again alone', async () => {
  const user = userEvent.setup();
  const { app } = await renderHome();
  await user.press(screen.getByRole('button', { name: 'More options' }));
  await user.press(await screen.findByRole('menuitem', { name: 'Select clips' }));
  await screen.findByText('0 selected');
  // The ids of the clips whose cards were drawn.
  const drawnCards = () =>
    jest
      .mocked(FlagMarks)
      .mock.calls.map(([{ clip }]) => app.notifier.state.find((held) => held === clip)?.id);

  for (const [index, count] of [
    [1, '1 selected'],
    [3, '2 selected'],
    [1, '1 selected'],
  ] as const) {
    jest.mocked(FlagMarks).mockClear();
    await user.press(screen.getByRole('checkbox', { name: clips[index]!.preview }));
    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(new Set(drawnCards())).toEqual(new Set([clips[index]!.id]));
  }
});
