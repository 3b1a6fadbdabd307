import type { ViewStyle } from 'react-native';

/** A fill running from `from` at the top-left corner to `to` at the bottom-right. */
export function diagonalGradient(from: string, to: string): ViewStyle {
  // React Native's type has no slot for the CSS property, which react-native-web passes through.
  const style = {
    backgroundColor: from,
    backgroundImage: `linear-gradient(to bottom right, ${from}, ${to})`,
  };
  return style;
}
