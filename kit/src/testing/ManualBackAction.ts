import type {
  BackAction,
  BackActionHandler,
  BackLayer,
  PageBackHandler,
} from '../services/backAction/types';

/**
 * A back button that tests press; like the platform, it goes to the top open layer only, and with
 * none open to the page's handlers, the latest first.
 */
export class ManualBackAction implements BackAction {
  private layers: BackActionHandler[] = [];
  private pageHandlers: PageBackHandler[] = [];

  openLayer(onBack: BackActionHandler): BackLayer {
    this.layers = [...this.layers, onBack];
    return {
      close: () => {
        this.layers = this.layers.filter((layer) => layer !== onBack);
        return Promise.resolve();
      },
    };
  }

  subscribe(handler: PageBackHandler): () => void {
    this.pageHandlers = [...this.pageHandlers, handler];
    return () => {
      this.pageHandlers = this.pageHandlers.filter((h) => h !== handler);
    };
  }

  /** Answers whether an open layer or a page's handler took the back action. */
  press(): boolean {
    const top = this.layers[this.layers.length - 1];
    if (!top) return [...this.pageHandlers].reverse().some((handler) => handler());
    top();
    return true;
  }

  /** How many layers are open. */
  get openLayers(): number {
    return this.layers.length;
  }
}
