import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export const clipboardService: ClipboardService = {
  // Android turns a clip of any kind into text when it is read: an image or a file would come
  // back as its content:// address. Only a clip of plain text (or HTML, which carries its plain
  // text) holds text; the check reads the clip's type alone, without the paste notice.
  async getText() {
    if (!(await Clipboard.hasStringAsync())) return null;
    return Clipboard.getStringAsync();
  },
  async setText(text) {
    if (!(await Clipboard.setStringAsync(text))) {
      throw new Error('The system clipboard did not take the text');
    }
  },
};
