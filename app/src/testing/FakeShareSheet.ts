import type { ShareService } from '../services/share/types';

/** A share sheet that keeps every text handed to it, for tests. */
export class FakeShareSheet implements ShareService {
  readonly shared: string[] = [];
  /** When set, every share rejects with this error. */
  failWith: Error | null = null;

  async shareText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
  }
}
