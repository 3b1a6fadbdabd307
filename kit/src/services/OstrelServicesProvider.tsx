import { createContext, type ReactNode, useContext } from 'react';

import type { OstrelServices } from './OstrelServices';

const OstrelServicesContext = createContext<OstrelServices | null>(null);

/** Hands the kit's components the app's services; mount it once, above everything of the kit. */
export function OstrelServicesProvider({
  services,
  children,
}: {
  services: OstrelServices;
  children: ReactNode;
}) {
  return (
    <OstrelServicesContext.Provider value={services}>{children}</OstrelServicesContext.Provider>
  );
}

export function useOstrelServices(): OstrelServices {
  const services = useContext(OstrelServicesContext);
  if (!services) throw new Error('The kit needs an OstrelServicesProvider above it');
  return services;
}
