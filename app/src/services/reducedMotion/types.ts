/** The system's setting for less motion on screen, followed as the user changes it. */
export interface ReducedMotionSetting {
  /** Whether the user asks for less motion now. */
  isReduced(): boolean;
  /** Calls `listener` after each change of the setting; answers the function that stops it. */
  subscribe(listener: () => void): () => void;
}
