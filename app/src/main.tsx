import { registerRootComponent } from 'expo';
import { registerOstrelLicenses } from 'ostrel-theme';

import { createPlatformServices } from './services/createPlatformServices';
import { clipboardNotifierAtom } from './state/clipboardNotifierAtom';
import { createStateScope } from './state/createStateScope';
import { tavrinLicenses } from './ui/legal/tavrinLicenses';
import { AppScope } from './ui/shell/AppScope';
import { initialiseAdapters } from './ui/shell/initialiseAdapters';
import { whenHistoryReadOrLimit } from './ui/shell/whenHistoryReadOrLimit';
import { TavrinApp } from './ui/TavrinApp';

export function main(): void {
  const services = createPlatformServices();
  initialiseAdapters([
    { name: 'launch screen', initialise: services.launchScreen.keep },
    { name: 'preferences store', initialise: services.preferences },
  ]);
  registerOstrelLicenses(tavrinLicenses);

  // One state scope for the whole app: it owns every atom from first use to the end of the process.
  // Made before the first render, so that the store's load of the history (read since the first
  // module ran) settles before the home screen is first drawn, and the list shows at once.
  const scope = createStateScope(services);
  function Root() {
    return (
      <AppScope services={services} scope={scope}>
        <TavrinApp />
      </AppScope>
    );
  }
  whenHistoryReadOrLimit(
    scope.get(clipboardNotifierAtom).loaded,
    services.launchScreen.historyWaitMs,
    () => registerRootComponent(Root),
  );
}
