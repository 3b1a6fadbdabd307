/** The system's launch screen, which covers the app until its first frame is ready to be seen. */
export interface LaunchScreen {
  /**
   * Whether the first frame waits for the fonts. A phone measures text in whatever face is
   * registered at that moment and keeps that layout; a browser swaps the face in by itself.
   */
  readonly waitsForFonts: boolean;
  /**
   * How long the first render may wait for the stored history, in milliseconds: where something
   * covers the app until then, a first render with the clips in saves drawing the screen twice.
   */
  readonly historyWaitMs: number;
  /** Keeps the launch screen up past the first render; called once, before the root renders. */
  keep(): Promise<unknown>;
  hide(): void;
}
