import type { BackLayer } from 'ostrel-theme';
import { useCallback, useEffect, useRef } from 'react';

import { useAppServices } from '@/ui/shell/AppServicesContext';

/**
 * While `open`, the overlay is a layer of the back action: back calls `close` and goes no further;
 * `close` is given the answer's function, for one that leaves the page below once it is gone.
 * Paper's menu closes itself on back but does not say so, so the back action would go on and leave
 * the app. The answer takes the layer away at once and resolves when it is gone: a page opened from
 * the overlay waits for it, so that back from that page returns to the screen below the overlay.
 * It waits as well for a layer that has just been taken away because `open` turned false.
 */
export function useBackLayer(
  open: boolean,
  close: (closeLayer: () => Promise<void>) => void,
): () => Promise<void> {
  const { backAction } = useAppServices();
  const layer = useRef<BackLayer | null>(null);
  const gone = useRef<Promise<void>>(Promise.resolve());
  // The latest `close` is called, so that a handler made anew on each render keeps the one layer.
  const onBack = useRef(close);
  useEffect(() => {
    onBack.current = close;
  }, [close]);
  const closeLayer = useCallback(() => layer.current?.close() ?? gone.current, []);
  useEffect(() => {
    if (!open) return undefined;
    const opened = backAction.openLayer(() => {
      onBack.current(closeLayer);
      return true;
    });
    layer.current = opened;
    return () => {
      gone.current = opened.close();
      if (layer.current === opened) layer.current = null;
    };
  }, [open, backAction, closeLayer]);
  return closeLayer;
}
