import { Share } from 'react-native';

import { TextTooLongToHandOverError } from '@/domain/TextTooLongToHandOverError';

import type { ShareService } from './types';

/**
 * The share sheet gets its text through Binder's 1 MB buffer, and React Native says only that the
 * sheet did not open. A text longer than Android's own text views ever hand over is taken to have
 * been refused for its length.
 */
const LONGEST_SAFE_HAND_OVER = 100_000;

export const shareService: ShareService = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
    } catch (error) {
      if (text.length > LONGEST_SAFE_HAND_OVER) {
        throw new TextTooLongToHandOverError(text.length, error);
      }
      throw error;
    }
    return 'shared';
  },
};
