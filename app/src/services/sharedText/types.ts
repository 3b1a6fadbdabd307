/** Text that another app hands to Tavrin: shared to it, or picked in a text-selection menu. */
export interface SharedTextSource {
  /**
   * Whether any other site could have sent the text (the web app's share address is an ordinary
   * link), so that the user must agree before it is saved. A system share sheet or selection menu
   * is the user's own choice of Tavrin.
   */
  readonly needsConfirmation: boolean;
  /**
   * Calls `onText` once for each text received, including the one that opened the app before
   * anybody listened, and `onFailure` for each share that reached the app but whose text could
   * not be taken. Returns the function that stops listening.
   */
  subscribe(onText: (text: string) => void, onFailure: (error: unknown) => void): () => void;
  /**
   * The user has answered the question about the text handed on last (it needs confirmation):
   * a source that keeps such a text until then, to offer it again, lets it go.
   */
  answered(): void;
  /**
   * Lets go of every shared text the device keeps for the app and nobody has answered yet, as
   * "Clear all" leaves none of the user's texts behind.
   */
  forgetKeptTexts(): Promise<void>;
}
