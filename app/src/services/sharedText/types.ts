/** Text that another app hands to Tavrin: shared to it, or picked in a text-selection menu. */
export interface SharedTextSource {
  /**
   * Calls `onText` once for each text received, including the one that opened the app before
   * anybody listened. Returns the function that stops listening.
   */
  subscribe(onText: (text: string) => void): () => void;
}
