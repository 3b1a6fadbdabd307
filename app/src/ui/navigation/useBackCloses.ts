import { useEffect } from 'react';

import { useAppServices } from '@/ui/shell/AppServicesContext';

/**
 * While `open`, the system's back action closes the overlay and goes no further. Paper's menu
 * closes itself on back but does not say so, so the back action would go on and leave the app.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const { backAction } = useAppServices();
  useEffect(() => {
    if (!open) return undefined;
    return backAction.subscribe(() => {
      close();
      return true;
    });
  }, [open, close, backAction]);
}
