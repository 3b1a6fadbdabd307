import { Provider } from 'jotai';
import { OstrelServicesProvider } from 'ostrel-theme';
import type { ReactNode } from 'react';

import type { AppServices } from '@/services/AppServices';
import type { StateScope } from '@/state/createStateScope';
import { AppServicesContext } from './AppServicesContext';

/** The services and the one state scope, handed to everything below: the app's screens and the kit's. */
export function AppScope({
  services,
  scope,
  children,
}: {
  services: AppServices;
  scope: StateScope;
  children: ReactNode;
}) {
  return (
    <AppServicesContext.Provider value={services}>
      <OstrelServicesProvider services={services}>
        <Provider store={scope}>{children}</Provider>
      </OstrelServicesProvider>
    </AppServicesContext.Provider>
  );
}
