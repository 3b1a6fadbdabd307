import type { ClipboardService } from '@/domain/ClipboardService';

/** A clipboard that really keeps its text, for tests. */
export class FakeClipboard implements ClipboardService {
  /** When set, every read and write rejects with this error. */
  failWith: Error | null = null;

  constructor(public text: string | null = null) {}

  async getText(): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.text;
  }

  async setText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.text = text;
  }
}
