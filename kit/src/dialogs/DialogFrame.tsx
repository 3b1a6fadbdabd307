import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { holdFocus } from './dialogFocus';

// ARIA lets only the dialog itself be modal; on Android the whole layer is (accessibilityViewIsModal).
const modalInBrowser = Platform.OS === 'web' ? ({ 'aria-modal': true } as const) : {};

/** The dialog itself, named by its title: it takes the focus while it is open. */
export function DialogFrame({
  title,
  children,
}: {
  title: string | undefined;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  useEffect(() => holdFocus(frame.current), []);
  return (
    <View
      ref={frame}
      style={styles.centre}
      pointerEvents="box-none"
      role="dialog"
      aria-label={title}
      tabIndex={-1}
      {...modalInBrowser}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
