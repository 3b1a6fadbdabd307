/*
 * Checks, on the native renderer, that a failed font load leaves text readable and does not block
 * a later attempt. The steps share the module's stored promise, so their order matters: failure
 * first, then the retry, then a new probe.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { loadOstrelFonts } from '../loadOstrelFonts';
import { useOstrelFonts } from '../useOstrelFonts';

// Only `loadAsync` is replaced: `loadOstrelFonts` reads `FontDisplay.SWAP` from the real module as
// it is imported.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const load = jest.mocked(Font.loadAsync);

function Probe() {
  return <Text>{useOstrelFonts() ? 'Inter' : 'platform face'}</Text>;
}

test('text shows at once, and a face that fails to load is reported and tried again later', async () => {
  const failure = new Error('no such asset');
  load.mockRejectedValueOnce(failure);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  render(<Probe />);
  expect(screen.getByText('platform face')).toBeTruthy();
  await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.any(String), failure));
  expect(screen.getByText('platform face')).toBeTruthy();

  load.mockResolvedValueOnce();
  await expect(loadOstrelFonts()).resolves.toBe(true);
  expect(Object.keys(load.mock.calls[1]?.[0] ?? {})).toEqual([
    'Inter_400Regular',
    'Inter_500Medium',
    'Inter_600SemiBold',
    'Inter_700Bold',
    'Inter_800ExtraBold',
  ]);
  // The hook asks once, on mount, so the success needs a fresh probe to show.
  render(<Probe />);
  await waitFor(() => expect(screen.getByText('Inter')).toBeTruthy());
  warn.mockRestore();
});
