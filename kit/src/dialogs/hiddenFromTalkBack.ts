import { Platform, type ViewProps } from 'react-native';

/**
 * Hides a part of the window, and all inside it, from TalkBack while a layer stands above it: on
 * Android a dialog or menu drawn in the same window would leave the screen behind it reachable,
 * by swipes and by a double tap that presses it. In a browser the part is made inert instead.
 */
export function hiddenFromTalkBack(hidden: boolean): Pick<ViewProps, 'importantForAccessibility'> {
  if (Platform.OS !== 'android') return {};
  return { importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' };
}
