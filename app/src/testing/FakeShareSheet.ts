import type { ShareOutcome, ShareService } from '@/services/share/types';

/** A share sheet that keeps every text handed to it, for tests. */
export class FakeShareSheet implements ShareService {
  readonly shared: string[] = [];
  /** When set, every share rejects with this error. */
  failWith: Error | null = null;
  /** False for a platform without a share sheet, like a browser without Web Share. */
  available = true;

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    if (!this.available) return 'unavailable';
    this.shared.push(text);
    return 'shared';
  }
}
