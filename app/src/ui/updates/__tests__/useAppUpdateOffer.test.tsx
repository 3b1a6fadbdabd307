import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestApp, renderHookWithApp } from '@/testing/render';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';
import { useAppUpdateOffer } from '@/ui/updates/useAppUpdateOffer';

function setup() {
  jest.useFakeTimers();
  const app = createTestApp();
  const view = renderHookWithApp(() => {
    useAppUpdateOffer();
    return useSnackbar();
  }, app);
  return { updates: app.appUpdates, view };
}

/** The app's start is over and the page has nothing else to do. */
const pageIdles = () => act(() => jest.runOnlyPendingTimers());

afterEach(() => jest.useRealTimers());

test('a waiting version is offered until the user reloads, and "Reload" lets it in', () => {
  const { updates } = setup();
  pageIdles();
  act(() => updates.newVersionWaits());
  expect(screen.getByText('A new version is available')).toBeOnTheScreen();
  // Other messages go after 4 s; this one waits for the user.
  act(() => jest.advanceTimersByTime(60_000));
  expect(screen.getByText('A new version is available')).toBeOnTheScreen();
  // Showing the offer, however long, must not activate the new version; only the button does.
  expect(updates.activations).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(updates.activations).toBe(1);
});

test('a plain message takes its place for its 4 seconds, then the offer is back', () => {
  const { updates, view } = setup();
  pageIdles();
  act(() => updates.newVersionWaits());
  act(() => view.result.current.show('Clip saved!'));
  expect(screen.queryByText('A new version is available')).toBeNull();
  // The plain message's 4 seconds end within these 5, and the offer, kept as the standing message
  // meanwhile, is shown again.
  act(() => jest.advanceTimersByTime(5_000));
  expect(screen.queryByText('Clip saved!')).toBeNull();
  expect(screen.getByText('A new version is available')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(updates.activations).toBe(1);
  // Once acted on, the offer is no longer standing, so a further plain message comes and goes
  // without bringing it back.
  act(() => view.result.current.show('Clip saved!'));
  act(() => jest.advanceTimersByTime(5_000));
  expect(screen.queryByText('A new version is available')).toBeNull();
});

test('the app starts to watch for a new version only once the page is idle after the start', () => {
  const { updates, view } = setup();
  expect(updates.watched).toBe(false);
  pageIdles();
  expect(updates.watched).toBe(true);
  // Unmounting must end the watch as well, or it would outlive the component that asked for it.
  view.unmount();
  expect(updates.watched).toBe(false);
});
