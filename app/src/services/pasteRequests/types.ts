/** One request, made from outside the app's window, to save the clipboard. */
export interface PasteRequest {
  /**
   * Whether another site or app may have made it, so that the user must see the text and agree
   * before it is saved: only the launcher's own shortcut, where the app can tell it apart, saves
   * at once.
   */
  readonly askFirst: boolean;
}

/** Requests made from outside the app's window to save the clipboard as "Paste & Save" does. */
export interface PasteRequests {
  /**
   * Calls `onRequest` once for each request, the one that opened the app before anybody listened
   * included, once the window may read the clipboard. Returns the function that stops listening.
   */
  subscribe(onRequest: (request: PasteRequest) => void): () => void;
}
