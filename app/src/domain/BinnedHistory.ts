import { NotKeptInBinError } from './ClipStoreErrors';
import { historyChanges } from './historyChanges';
import { HistoryEngine } from './HistoryEngine';
import type { RecentlyDeletedNotifier } from './RecentlyDeletedNotifier';
import { restoreClip } from './restoreClip';
import { selectionChanges } from './selectedClips';
import type { StoredHistory } from './StoredHistory';
import type { UnstoredChanges } from './UnstoredChanges';
import type { StoredChanges } from './StoredChanges';

/**
 * The history whose clips, deleted one or a few at a time, go to the bin of recently deleted
 * clips, from where they can be restored. Clearing the whole history is for good: it empties the
 * bin too.
 */
export class BinnedHistory extends HistoryEngine {
  readonly recentlyDeleted: RecentlyDeletedNotifier;

  constructor(
    history: StoredHistory,
    bin: RecentlyDeletedNotifier,
    storedChanges?: StoredChanges,
    unstored?: UnstoredChanges,
  ) {
    super(history, storedChanges, unstored);
    this.recentlyDeleted = bin;
  }

  async deleteClip(id: string): Promise<void> {
    await this.deleteAll(new Set([id]));
  }

  /**
   * Deletes the clips of `ids` at once. They go into the bin first, both in call order in the
   * store's section, so that no moment leaves a deleted clip in neither place. Where the bin cannot
   * take them (a full disk) they still leave the history, which frees space, and the answer is a
   * `NotKeptInBinError`, so that the user learns they are gone for good.
   */
  async deleteAll(ids: ReadonlySet<string>): Promise<void> {
    const deleted = this.state.filter((clip) => ids.has(clip.id));
    const kept = deleted.length > 0 ? this.recentlyDeleted.add(deleted) : Promise.resolve();
    const removed = this.change(selectionChanges.delete(ids));
    const [binned, left] = await Promise.allSettled([kept, removed]);
    if (left.status === 'rejected') throw left.reason;
    if (binned.status === 'rejected') throw new NotKeptInBinError(deleted.length, binned.reason);
  }

  /**
   * Puts the clip `id` of the bin back in its place, as a paste would fit it in (refused with a
   * `HistoryFullError` where the trim would drop it at once), then lets the bin go of it. A clip
   * that another tab restored already is not doubled.
   */
  async restoreClip(id: string): Promise<void> {
    const entry = this.recentlyDeleted.state.find((deleted) => deleted.clip.id === id);
    if (!entry) return;
    await this.change((current) => restoreClip(current, entry.clip));
    await this.recentlyDeleted.remove(id);
  }

  async deleteForever(id: string): Promise<void> {
    await this.recentlyDeleted.remove(id);
  }

  async emptyBin(): Promise<void> {
    await this.recentlyDeleted.empty();
  }

  async clearAll(): Promise<void> {
    await Promise.all([this.change(historyChanges.clear()), this.recentlyDeleted.empty()]);
  }
}
