import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type HostProps = { importantForAccessibility?: string; style?: StyleProp<ViewStyle> };

/**
 * Whether TalkBack skips the element, as Android decides it from the native views: one marked
 * `importantForAccessibility="no-hide-descendants"` hides itself and everything inside it, whatever
 * those say of themselves, and one not drawn (`display: 'none'`) is not in the tree at all. React
 * Native's Android views read nothing else that hides a subtree: `accessibilityViewIsModal` and
 * `accessibilityElementsHidden` are iOS only, and `aria-hidden` reaches Android as the first mark.
 */
export function isHiddenFromTalkBack(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const { importantForAccessibility, style } = node.props as HostProps;
    if (importantForAccessibility === 'no-hide-descendants') return true;
    if (StyleSheet.flatten(style)?.display === 'none') return true;
  }
  return false;
}
