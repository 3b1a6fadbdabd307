import { useEffect } from 'react';

import { currentModalHost } from './modalHostRegistry';

/**
 * While `open`, a layer of the caller's own (a menu drawn through a portal) stands over the
 * screen: TalkBack reaches the layer and not the screen behind it, as with the kit's dialogs.
 */
export function useCoversScreen(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    return currentModalHost()?.coverScreen();
  }, [open]);
}
