import type { ClipboardService } from './types';

function clipboard(): Clipboard {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('This browser gives no access to the clipboard');
  }
  return navigator.clipboard;
}

/** The browser's asynchronous clipboard, plain text only. A refused permission rejects. */
export const clipboardService: ClipboardService = {
  getText: async () => clipboard().readText(),
  setText: async (text) => clipboard().writeText(text),
};
