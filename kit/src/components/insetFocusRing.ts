import type { ViewStyle } from 'react-native';

/**
 * For the pressable of an icon button: Paper draws it inside a round box that cuts off whatever
 * overflows it, so the browser's focus ring, drawn around the pressable, would show only where
 * the circle leaves room. Round like its box and drawn inside its edge, the ring shows whole.
 */
export const insetFocusRing: ViewStyle = { borderRadius: 999, outlineOffset: -4 };
