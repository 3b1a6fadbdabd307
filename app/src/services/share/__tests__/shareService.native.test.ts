/*
 * Puts a spy in place of `Share.share` to check what the native share service passes to the sheet,
 * and which error a refusal becomes.
 */
import { Share } from 'react-native';

import { TextTooLongToHandOverError } from '@/domain/TextTooLongToHandOverError';

import { shareService } from '@/services/share/index.native';

// React Native's share sheet on Android says only that it did not open, whatever the cause.
const didNotOpen = Object.assign(new Error('Failed to open share dialog'), {
  code: 'E_UNABLE_TO_OPEN_DIALOG',
});

afterEach(() => jest.restoreAllMocks());

test('hands the whole text to the share sheet, without a subject', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await expect(shareService.shareText('a clip')).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ message: 'a clip' });
});

test.each([
  ['longer than Android hands over', 'x'.repeat(1_200_000), TextTooLongToHandOverError],
  ['of an ordinary length', 'a clip', Error],
])('a text %s that the sheet refuses is told as such', async (_, text, kind) => {
  // Both rows meet the same refusal, so only the length decides: 1,200,000 characters exceed the
  // service's limit of 100,000, the 6 of 'a clip' do not.
  jest.spyOn(Share, 'share').mockRejectedValue(didNotOpen);
  const refusal = shareService.shareText(text);
  await expect(refusal).rejects.toBeInstanceOf(kind);
  // Being some `Error` proves little, so the short text must reject with the very object the sheet
  // gave.
  if (kind === Error) await expect(refusal).rejects.toBe(didNotOpen);
});
