import type { BackAction, BackActionHandler } from '../services/backAction/types';

/** A back button that tests press; like the platform, the latest handler is asked first. */
export class ManualBackAction implements BackAction {
  private handlers: BackActionHandler[] = [];

  subscribe(handler: BackActionHandler): () => void {
    this.handlers = [...this.handlers, handler];
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Answers whether any handler took the back action. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }
}
