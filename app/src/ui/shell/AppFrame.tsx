import { OstrelColors, OstrelModalHost, type OstrelPaperTheme, OstrelTheme } from 'ostrel-theme';
import { type ReactNode, useMemo } from 'react';
import { Dimensions, Platform } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { paperIconSettings } from '@/ui/icons/paperIconSettings';
import { PhoneColumn } from '@/ui/layout/PhoneColumn';
import { useReducedMotion } from '@/ui/motion/useReducedMotion';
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
 * Paper, snack bars, dialogs; Paper's animations stop where the system asks for less motion.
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
  const reducedMotion = useReducedMotion();
  // Paper's provider sets the animation scale of a given theme to 1 whatever the theme says: the
  // scale takes effect from a theme provided again inside it (and its portals take that one).
  const shownTheme = useMemo(
    () => (reducedMotion ? OstrelTheme.withReducedMotion(theme) : theme),
    [theme, reducedMotion],
  );
  // Paper's ripple in a browser is a transition of its own, which the scale does not reach. On
  // Android it is the system's ripple, which the system's setting for less motion stills itself.
  const paperSettings = useMemo(
    () => ({ ...paperIconSettings, rippleEffectEnabled: Platform.OS !== 'web' || !reducedMotion }),
    [reducedMotion],
  );
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PhoneColumn color={OstrelColors.pageBackground}>
          <KeyboardRoom>
            <PaperProvider theme={theme} settings={paperSettings}>
              <ThemeProvider theme={shownTheme}>
                {/* The snack bar stands beside the screen, not in it: the modal host hides the
                    screen from TalkBack behind a dialog, and a message shown then must be read. */}
                <SnackbarHost>
                  <OstrelModalHost>{children}</OstrelModalHost>
                </SnackbarHost>
              </ThemeProvider>
            </PaperProvider>
          </KeyboardRoom>
        </PhoneColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
