import * as Clipboard from 'expo-clipboard';

import { TextTooLongToHandOverError } from '@/domain/TextTooLongToHandOverError';

import type { ClipboardService } from './types';

/** Binder, which carries the clip to the system, refused it: more than its 1 MB buffer holds. */
const isTooLargeForBinder = (error: unknown) =>
  error instanceof Error && error.message.includes('TransactionTooLargeException');

export const clipboardService: ClipboardService = {
  // Android turns a clip of any kind into text when it is read: an image or a file would come
  // back as its content:// address. Only a clip of plain text (or HTML, which carries its plain
  // text) holds text; the check reads the clip's type alone, without the paste notice.
  async getText() {
    if (!(await Clipboard.hasStringAsync())) return null;
    return Clipboard.getStringAsync();
  },
  async setText(text) {
    let taken: boolean;
    try {
      taken = await Clipboard.setStringAsync(text);
    } catch (error) {
      throw isTooLargeForBinder(error) ? new TextTooLongToHandOverError(text.length, error) : error;
    }
    if (!taken) throw new Error('The system clipboard did not take the text');
  },
};
