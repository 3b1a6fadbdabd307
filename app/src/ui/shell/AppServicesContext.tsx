import { createContext, useContext } from 'react';

import type { AppServices } from '@/services/AppServices';

export const AppServicesContext = createContext<AppServices | null>(null);

/** The app's services, as the root handed them down. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs an AppScope above it');
  return services;
}
