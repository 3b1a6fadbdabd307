import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { OstrelComponentStyles } from 'ostrel-theme';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SNACKBAR_BOTTOM } from '../layout/floatingLayout';

export const SNACKBAR_DURATION_MS = 4000;

export interface SnackbarApi {
  show(text: string): void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);

interface Shown {
  readonly serial: number;
  readonly text: string;
}

/**
 * The one app-wide snack bar. It lives above the navigator, so a message outlives the screen that
 * showed it; a new message replaces the current one and gets its own full time.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const insets = useSafeAreaInsets();
  const show = useCallback(
    (text: string) => setShown((current) => ({ serial: (current?.serial ?? 0) + 1, text })),
    [],
  );
  const api = useMemo(() => ({ show }), [show]);
  const dismiss = useCallback(
    () => setShown((current) => (current === shown ? null : current)),
    [shown],
  );

  return (
    <SnackbarContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {shown && (
          <Snackbar
            {...OstrelComponentStyles.snackBar}
            key={shown.serial}
            visible
            onDismiss={dismiss}
            duration={SNACKBAR_DURATION_MS}
            wrapperStyle={{ bottom: SNACKBAR_BOTTOM + insets.bottom }}
          >
            {shown.text}
          </Snackbar>
        )}
      </View>
    </SnackbarContext.Provider>
  );
}

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar needs a SnackbarHost above it');
  return api;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
