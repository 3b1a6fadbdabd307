import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type MD3Theme, PaperProvider } from 'react-native-paper';

import { OstrelModalHost } from '../dialogs/OstrelModalHost';
import type { OstrelServices } from '../services/OstrelServices';
import { OstrelServicesProvider } from '../services/OstrelServicesProvider';
import { OstrelTheme } from '../theme/OstrelTheme';
import { fakeOstrelServices } from './fakeOstrelServices';

/**
 * Renders `ui` the way an app mounts the kit: its services, Paper's provider with the house theme
 * and the modal host.
 */
export function renderWithKit(
  ui: ReactElement,
  {
    services = fakeOstrelServices(),
    theme = OstrelTheme.dark,
  }: {
    services?: OstrelServices;
    theme?: MD3Theme;
  } = {},
) {
  return render(
    <OstrelServicesProvider services={services}>
      <PaperProvider theme={theme}>
        <OstrelModalHost>{ui}</OstrelModalHost>
      </PaperProvider>
    </OstrelServicesProvider>,
  );
}
