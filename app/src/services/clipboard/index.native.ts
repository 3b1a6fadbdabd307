import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export const clipboardService: ClipboardService = {
  getText: () => Clipboard.getStringAsync(),
  async setText(text) {
    if (!(await Clipboard.setStringAsync(text))) {
      throw new Error('The system clipboard did not take the text');
    }
  },
};
