import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { standBesideDialogs } from './dialogFocus';

/**
 * A part of the app that stays in reach while a dialog is open, as a snack bar does: a screen
 * reader reads it and Tab goes round it and the dialog's controls. It takes no touches of its own
 * beside those of its children. Mount it outside the screens, beside the modal host's children.
 */
export function OstrelBesideDialogs({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const part = useRef<View>(null);
  // Before the browser draws it, so that what it shows is never inert under a dialog.
  useLayoutEffect(() => standBesideDialogs(part.current), []);
  return (
    <View ref={part} style={style} pointerEvents="box-none" collapsable={false}>
      {children}
    </View>
  );
}
