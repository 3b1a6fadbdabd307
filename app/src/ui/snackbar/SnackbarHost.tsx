import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { OstrelComponentStyles } from 'ostrel-theme';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SNACKBAR_BOTTOM } from '@/ui/layout/floatingLayout';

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
  readonly text: string;
  readonly action?: SnackbarAction;
}

interface Showing {
  readonly shown: Shown | null;
  /** The last message with an action that the user has not acted on; it returns after others. */
  readonly standing: Shown | null;
  /** Counts every showing, so that a message shown again gets its own full time. */
  readonly serial: number;
}

/**
 * The one app-wide snack bar. It lives above the navigator, so a message outlives the screen that
 * showed it; a new message replaces the current one and gets its own full time. A message with an
 * action comes back once a plain message that replaced it has gone.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [{ shown, serial }, setShowing] = useState<Showing>({
    shown: null,
    standing: null,
    serial: 0,
  });
  const insets = useSafeAreaInsets();
  const show = useCallback(
    (text: string, action?: SnackbarAction) =>
      setShowing((current) => {
        const next = { text, action };
        return {
          shown: next,
          standing: action ? next : current.standing,
          serial: current.serial + 1,
        };
      }),
    [],
  );
  const api = useMemo(() => ({ show }), [show]);
  const dismiss = useCallback(
    () =>
      setShowing((current) => {
        if (current.shown !== shown) return current;
        if (current.standing === shown) return { ...current, shown: null, standing: null };
        if (!current.standing) return { ...current, shown: null };
        return { ...current, shown: current.standing, serial: current.serial + 1 };
      }),
    [shown],
  );
  const action = shown?.action && {
    label: shown.action.label,
    onPress: () => {
      setShowing((current) =>
        current.standing === shown ? { ...current, standing: null } : current,
      );
      shown.action?.onPress();
    },
  };

  return (
    <SnackbarContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {shown && (
          <Snackbar
            {...OstrelComponentStyles.snackBar}
            key={serial}
            visible
            onDismiss={dismiss}
            duration={shown.action ? Number.POSITIVE_INFINITY : SNACKBAR_DURATION_MS}
            action={action}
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
