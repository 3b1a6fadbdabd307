import type { ShareService } from './types';

// What the browser answers when the user closes the sheet or no share target may be used.
const NO_SHARE_TARGET = new Set(['AbortError', 'NotAllowedError']);

export const shareService: ShareService = {
  async shareText(text) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      return 'unavailable';
    }
    try {
      await navigator.share({ text });
    } catch (error) {
      if (!(error instanceof Error) || !NO_SHARE_TARGET.has(error.name)) throw error;
    }
    return 'shared';
  },
};
