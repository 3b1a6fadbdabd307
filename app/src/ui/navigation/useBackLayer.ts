import type { BackLayer } from 'ostrel-theme';
import { useCallback, useEffect, useRef } from 'react';

import { useAppServices } from '@/ui/shell/AppServicesContext';

/**
 * While `open`, the overlay is a layer of the back action: back closes it and goes no further.
 * Paper's menu closes itself on back but does not say so, so the back action would go on and leave
 * the app. The answer takes the layer away at once and resolves when it is gone: a page opened from
 * the overlay waits for it, so that back from that page returns to the screen below the overlay.
 */
export function useBackLayer(open: boolean, close: () => void): () => Promise<void> {
  const { backAction } = useAppServices();
  const layer = useRef<BackLayer | null>(null);
  useEffect(() => {
    if (!open) return undefined;
    const opened = backAction.openLayer(() => {
      close();
      return true;
    });
    layer.current = opened;
    return () => {
      void opened.close();
      if (layer.current === opened) layer.current = null;
    };
  }, [open, close, backAction]);
  return useCallback(() => layer.current?.close() ?? Promise.resolve(), []);
}
