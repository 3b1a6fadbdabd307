import { Platform, type ViewStyle } from 'react-native';

/**
 * For a surface that only its background tells apart from what lies behind it (a dialog, a menu,
 * a snack bar, a floating button): forced colours, such as Windows' high contrast themes, paint
 * every background alike and would leave it without an edge. A transparent outline draws nothing
 * and takes no room; forced colours paint it in the text colour. Never on an element that takes
 * the focus: an outline of its own would replace the browser's focus ring.
 */
export const forcedColorsEdge: ViewStyle =
  Platform.OS === 'web'
    ? { outlineStyle: 'solid', outlineWidth: 1, outlineColor: 'transparent' }
    : {};
