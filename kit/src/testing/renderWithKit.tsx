import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type MD3Theme, PaperProvider } from 'react-native-paper';

import { OstrelModalHost } from '../dialogs/OstrelModalHost';
import { OstrelTheme } from '../theme/OstrelTheme';

/** Renders `ui` the way an app mounts the kit: Paper's provider with the house theme and the modal host. */
export function renderWithKit(ui: ReactElement, theme: MD3Theme = OstrelTheme.dark) {
  return render(
    <PaperProvider theme={theme}>
      <OstrelModalHost>{ui}</OstrelModalHost>
    </PaperProvider>,
  );
}
