import { ClipboardAccessDeniedError } from '@/domain/ClipboardAccessDeniedError';

import type { ClipboardService } from './types';

function clipboard(): Clipboard {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('This browser gives no access to the clipboard');
  }
  return navigator.clipboard;
}

async function readText(): Promise<string> {
  try {
    return await clipboard().readText();
  } catch (error) {
    if (!(error instanceof Error) || error.name !== 'NotAllowedError') throw error;
    // The user is told how to allow it; the browser's own words stay here for whoever looks.
    console.error('Tavrin: the browser refused to read the clipboard.', error);
    throw new ClipboardAccessDeniedError(error);
  }
}

/** The browser's asynchronous clipboard, plain text only. A refused permission says so. */
export const clipboardService: ClipboardService = {
  getText: readText,
  setText: async (text) => clipboard().writeText(text),
};
