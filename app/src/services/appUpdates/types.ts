/** New versions of the app itself, where the platform installs them while the app runs. */
export interface AppUpdates {
  /**
   * Calls `onWaiting` when a new version has been installed and waits for the running one to let
   * it in; the function it is given lets it in, and the app starts again in the new version.
   * Returns the function that stops listening.
   */
  subscribe(onWaiting: (activate: () => void) => void): () => void;
}
