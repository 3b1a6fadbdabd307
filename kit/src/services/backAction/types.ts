/** A handler answers true when it dealt with the back action, so nothing else acts on it. */
export type BackActionHandler = () => boolean;

export interface BackAction {
  subscribe(handler: BackActionHandler): () => void;
}
