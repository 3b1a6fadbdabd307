import { AccessibilityInfo, findNodeHandle } from 'react-native';

/**
 * TalkBack's focus moves into a dialog that has just opened: what it was on lies behind the
 * dialog, hidden from it now. Closing gives the screen back to TalkBack, which finds its own place.
 */
export function holdFocus(dialogView: unknown): () => void {
  const node = findNodeHandle(dialogView as Parameters<typeof findNodeHandle>[0]);
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  return () => undefined;
}

/**
 * TalkBack reaches what stands beside the screen's layer, which the modal host hides, on its own:
 * nothing to do here.
 */
export function standBesideDialogs(_view: unknown): () => void {
  return () => undefined;
}
