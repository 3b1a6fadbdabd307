import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { OstrelBesideDialogs, OstrelComponentStyles, textButtonTouchArea } from 'ostrel-theme';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SNACKBAR_BOTTOM } from '@/ui/layout/floatingLayout';
import { arrived, left, noSnackbar, type SnackbarAction } from './snackbarQueue';

export type { SnackbarAction } from './snackbarQueue';

export const SNACKBAR_DURATION_MS = 4000;

export interface SnackbarApi {
  /**
   * A plain message shows for 4 s once those before it have had theirs. A message with an action
   * stays until the user acts on it or a newer one with an action replaces it.
   */
  show(text: string, action?: SnackbarAction): void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);

/**
 * The one app-wide snack bar. It lives above the navigator, so a message outlives the screen that
 * showed it. Messages show one after another, each for its own full time; a message with an action
 * gives way to plain ones and comes back once they have gone.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState(noSnackbar);
  const { shown, serial } = queue;
  const insets = useSafeAreaInsets();
  const show = useCallback(
    (text: string, action?: SnackbarAction) =>
      setQueue((current) => arrived(current, { text, action })),
    [],
  );
  const api = useMemo(() => ({ show }), [show]);
  const dismiss = useCallback(() => {
    if (shown) setQueue((current) => left(current, shown));
  }, [shown]);

  return (
    <SnackbarContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {/* Read and reached while a dialog is open, as on Android. */}
        <OstrelBesideDialogs style={StyleSheet.absoluteFill}>
          {shown && (
            <Snackbar
              {...OstrelComponentStyles.snackBar}
              key={serial}
              visible
              onDismiss={dismiss}
              duration={shown.action ? Number.POSITIVE_INFINITY : SNACKBAR_DURATION_MS}
              action={shown.action && { ...textButtonTouchArea, ...shown.action }}
              wrapperStyle={{ bottom: SNACKBAR_BOTTOM + insets.bottom }}
            >
              {shown.text}
            </Snackbar>
          )}
        </OstrelBesideDialogs>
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
