import { act, render, screen, waitFor } from '@testing-library/react-native';
import { OstrelRateDialog } from 'ostrel-theme';
import { InMemoryPreferences } from 'ostrel-theme/testing';

import { createTestApp, TestServices } from '../../testing/render';
import { TavrinApp } from '../TavrinApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

afterEach(() => jest.restoreAllMocks());

async function launch(preferences: InMemoryPreferences) {
  const app = createTestApp({ preferences });
  const result = render(
    <TestServices app={app}>
      <TavrinApp />
    </TestServices>,
  );
  await act(() => app.notifier.loaded);
  await waitFor(() => expect(preferences.getInt(OstrelRateDialog.launchCountKey)).not.toBeNull());
  return result;
}

test('the first launch shows the home screen and no rate prompt; the second prompts', async () => {
  const preferences = new InMemoryPreferences();
  const first = await launch(preferences);
  expect(screen.getByText('No clips yet')).toBeTruthy();
  expect(screen.queryByText('Enjoying TAVRIN?')).toBeNull();
  expect(preferences.getInt(OstrelRateDialog.launchCountKey)).toBe(1);
  first.unmount();

  await launch(preferences);
  expect(await screen.findByText('Enjoying TAVRIN?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Remind Me Later' })).toBeTruthy();
  expect(preferences.getInt(OstrelRateDialog.launchCountKey)).toBe(2);
});

test('a failing rate check is reported on the console and the app goes on', async () => {
  const errors: unknown[][] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  const preferences = new InMemoryPreferences();
  preferences.storage.failWrites = new Error('disk full');
  const app = createTestApp({ preferences });
  render(
    <TestServices app={app}>
      <TavrinApp />
    </TestServices>,
  );
  await act(() => app.notifier.loaded);
  await waitFor(() =>
    expect(errors.some(([message]) => String(message).includes('rate check'))).toBe(true),
  );
  expect(screen.getByText('No clips yet')).toBeTruthy();
});
