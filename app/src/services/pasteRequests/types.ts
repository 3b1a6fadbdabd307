/** Requests made from outside the app's window to save the clipboard as "Paste & Save" does. */
export interface PasteRequests {
  /**
   * Calls `onRequest` once for each request, the one that opened the app before anybody listened
   * included, once the window may read the clipboard. Returns the function that stops listening.
   */
  subscribe(onRequest: () => void): () => void;
}
