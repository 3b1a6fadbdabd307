import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser's swipes run on React Native's own responder, which needs no root of its own. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
