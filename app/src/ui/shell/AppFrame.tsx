import { OstrelColors, OstrelModalHost, type OstrelPaperTheme } from 'ostrel-theme';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { paperIconSettings } from '../icons/paperIconSettings';
import { PhoneColumn } from '../layout/PhoneColumn';
import { SnackbarHost } from '../snackbar/SnackbarHost';
import { GestureRoot } from './GestureRoot';
import { KeyboardRoom } from './KeyboardRoom';

/**
 * Everything the screens stand in: gestures, safe area, the phone column, room for the keyboard,
 * Paper, dialogs, snack bars.
 */
export function AppFrame({
  theme,
  safeAreaMetrics = initialWindowMetrics,
  children,
}: {
  theme: OstrelPaperTheme;
  /** The window's size and insets before the first measurement; tests give a phone's. */
  safeAreaMetrics?: Metrics | null;
  children: ReactNode;
}) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PhoneColumn color={OstrelColors.pageBackground}>
          <KeyboardRoom>
            <PaperProvider theme={theme} settings={paperIconSettings}>
              <OstrelModalHost>
                <SnackbarHost>{children}</SnackbarHost>
              </OstrelModalHost>
            </PaperProvider>
          </KeyboardRoom>
        </PhoneColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
