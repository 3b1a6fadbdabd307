import type { UnstoredChanges } from '@/domain/UnstoredChanges';

/** The unstored changes of one tab in memory, with closes of other tabs a test makes up. */
export class FakeUnstoredChanges implements UnstoredChanges {
  /** What this tab keeps now: '' for nothing. */
  kept = '';
  readonly room: number;
  readonly #stores: ((text: string) => Promise<void>)[] = [];

  constructor({ room = Number.POSITIVE_INFINITY }: { room?: number } = {}) {
    this.room = room;
  }

  keep(text: string): void {
    this.kept = text;
  }

  onLeft(store: (text: string) => Promise<void>): void {
    this.#stores.push(store);
  }

  /** Another tab closed and left `text`: settles once it was stored. */
  async closedTabLeft(text: string): Promise<void> {
    for (const store of this.#stores) await store(text);
  }
}
