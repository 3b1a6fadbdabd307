import type { ComponentProps } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { leastTouchSize } from './OstrelTouchTarget';

export type OstrelTextButtonProps = Omit<ComponentProps<typeof Button>, 'mode'>;

/** How high Paper draws a text button: its label's line and 10 above and below. */
const PAPER_HEIGHT = 40;

/**
 * For Paper's text button, also where Paper makes one itself (a snack bar's action): the pressable
 * content at least as high and as wide as the least touch size, and margins that take the extra
 * height back, so that the row it stands in keeps its height and its label stays where it was.
 */
export const textButtonTouchArea = StyleSheet.create({
  style: { marginVertical: -(leastTouchSize - PAPER_HEIGHT) / 2 },
  contentStyle: { minHeight: leastTouchSize, minWidth: leastTouchSize },
}) satisfies Record<'style' | 'contentStyle', ViewStyle>;

/** Paper's text button with a full touch area. */
export function OstrelTextButton({ style, contentStyle, ...button }: OstrelTextButtonProps) {
  return (
    <Button
      mode="text"
      {...button}
      style={[textButtonTouchArea.style, style]}
      contentStyle={[textButtonTouchArea.contentStyle, contentStyle]}
    />
  );
}
