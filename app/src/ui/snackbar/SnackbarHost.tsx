import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { OstrelComponentStyles } from 'ostrel-theme';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SNACKBAR_BOTTOM } from '../layout/floatingLayout';

export const SNACKBAR_DURATION_MS = 4000;

export interface SnackbarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackbarApi {
  /** A message with an action stays until the user acts on it or a newer message replaces it. */
  show(text: string, action?: SnackbarAction): void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);

interface Shown {
  readonly serial: number;
  readonly text: string;
  readonly action?: SnackbarAction;
}

/**
 * The one app-wide snack bar. It lives above the navigator, so a message outlives the screen that
 * showed it; a new message replaces the current one and gets its own full time.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const insets = useSafeAreaInsets();
  const show = useCallback(
    (text: string, action?: SnackbarAction) =>
      setShown((current) => ({ serial: (current?.serial ?? 0) + 1, text, action })),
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
            duration={shown.action ? Number.POSITIVE_INFINITY : SNACKBAR_DURATION_MS}
            action={shown.action}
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
