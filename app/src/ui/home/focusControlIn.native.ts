import type { View } from 'react-native';

/** Android's focus needs no hand-over: a closed layer's window gives it back to what opened it. */
export function focusControlIn(_view: View | null): void {}
