/** Android moves a screen reader into a modal layer itself (accessibilityViewIsModal). */
export function holdFocus(_dialogView: unknown): () => void {
  return () => undefined;
}
