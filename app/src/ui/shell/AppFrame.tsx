import { OstrelColors, OstrelModalHost, type OstrelPaperTheme } from 'ostrel-theme';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { paperIconSettings } from '@/ui/icons/paperIconSettings';
import { PhoneColumn } from '@/ui/layout/PhoneColumn';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
import { GestureRoot } from './GestureRoot';
import { KeyboardRoom } from './KeyboardRoom';

/**
 * In a browser the library measures the insets only after its first render, and draws nothing
 * before: the page would stay empty for a frame. The page does not ask for viewport-fit=cover,
 * so the browser keeps it clear of notches and bars and its insets are 0: start from those.
 */
const windowSize = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Everything the screens stand in: gestures, safe area, the phone column, room for the keyboard,
 * Paper, dialogs, snack bars.
 */
export function AppFrame({
  theme,
  safeAreaMetrics = startMetrics,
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
