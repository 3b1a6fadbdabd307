import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Keeps the app above the soft keyboard. Drawn edge to edge, the window is not resized for the
 * keyboard whatever the manifest asks, so the floating button, the list's end and the snack bars
 * would stay under it. The keyboard also covers the navigation bar, whose inset the screens add
 * already: the room kept is the keyboard's height above that bar.
 */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={-insets.bottom}
      style={styles.fill}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
