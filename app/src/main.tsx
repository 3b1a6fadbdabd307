import { registerRootComponent } from 'expo';
import { Provider } from 'jotai';
import { obtainPreferences, registerOstrelLicenses } from 'ostrel-theme';

import { tavrinLicenses } from './ui/legal/tavrinLicenses';
import { initialiseAdapters } from './ui/shell/initialiseAdapters';
import { TavrinApp } from './ui/TavrinApp';

/** One state scope for the whole app: it owns every atom from first use to the end of the process. */
function Root() {
  return (
    <Provider>
      <TavrinApp />
    </Provider>
  );
}

export function main(): void {
  initialiseAdapters([{ name: 'preferences store', initialise: obtainPreferences }]);
  registerOstrelLicenses(tavrinLicenses);
  registerRootComponent(Root);
}
