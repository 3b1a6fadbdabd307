import { useSyncExternalStore } from 'react';

import { useAppServices } from '@/ui/shell/AppServicesContext';

/** Whether the system asks for less motion, followed as the setting changes. */
export function useReducedMotion(): boolean {
  const { reducedMotion } = useAppServices();
  return useSyncExternalStore(
    reducedMotion.subscribe,
    reducedMotion.isReduced,
    reducedMotion.isReduced,
  );
}
