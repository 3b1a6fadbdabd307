import type { ViewStyle } from 'react-native';

/** A fill running from `from` at the top-left corner to `to` at the bottom-right. */
export function diagonalGradient(from: string, to: string): ViewStyle {
  return {
    backgroundColor: from,
    experimental_backgroundImage: `linear-gradient(to bottom right, ${from}, ${to})`,
  };
}
