import * as Font from 'expo-font';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { loadOstrelFonts } from '../loadOstrelFonts';
import { useOstrelFonts } from '../useOstrelFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const load = jest.mocked(Font.loadAsync);

// React checks that updates in a test run inside act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Probe() {
  return <Text>{useOstrelFonts() ? 'Inter' : 'platform face'}</Text>;
}

/** Draws the probe into the page and answers the element whose text the reader sees. */
async function showProbe(): Promise<HTMLElement> {
  const place = document.body.appendChild(document.createElement('div'));
  await act(async () => createRoot(place).render(<Probe />));
  return place;
}

test('text shows at once, and a face that fails to load is reported and tried again later', async () => {
  const failure = new Error('no such asset');
  let fail: (error: Error) => void = () => {};
  load.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  const first = await showProbe();
  expect(first.textContent).toBe('platform face');
  await act(async () => fail(failure));
  expect(warn).toHaveBeenCalledWith(expect.any(String), failure);
  expect(first.textContent).toBe('platform face');

  load.mockResolvedValueOnce();
  await expect(loadOstrelFonts()).resolves.toBe(true);
  const faces = load.mock.calls[1]?.[0] ?? {};
  expect(Object.keys(faces)).toEqual([
    'Inter_400Regular',
    'Inter_500Medium',
    'Inter_600SemiBold',
    'Inter_700Bold',
    'Inter_800ExtraBold',
  ]);
  // The page draws in the fallback face meanwhile instead of hiding its text.
  expect(Object.values(faces)).toEqual(
    Array(5).fill(expect.objectContaining({ display: Font.FontDisplay.SWAP })),
  );
  expect((await showProbe()).textContent).toBe('Inter');
  warn.mockRestore();
});
