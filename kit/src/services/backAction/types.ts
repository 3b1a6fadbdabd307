/**
 * Asked when the back action reaches an open layer: answers whether the layer closed. A layer that
 * stays open still takes the back action, so nothing below it acts on it.
 */
export type BackActionHandler = () => boolean;

/** One open layer (a dialog, a menu) that the back action closes before anything below it. */
export interface BackLayer {
  /**
   * The layer has closed by its own means (a button, a tap outside): back no longer stops at it.
   * Resolves once the place it held is gone, so that what comes next starts from the page below.
   */
  close(): Promise<void>;
}

/** A handler asked when no layer is open, the latest first; it answers true when it acted. */
export type PageBackHandler = () => boolean;

export interface BackAction {
  /** Opens a layer above those open now; the back action goes to the top layer only. */
  openLayer(onBack: BackActionHandler): BackLayer;
  /** Asked when no layer takes the back action (leaving a page, say). */
  subscribe(handler: PageBackHandler): () => void;
}
