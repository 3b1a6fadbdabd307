import { ClipItem } from './ClipItem';
import type { ClipboardService } from './ClipboardService';
import type { HistoryStorage } from './HistoryStorage';
import { systemClock, type Clock } from './clock';
import { compareClips } from './compareClips';
import { DateTime } from './DateTime';
import { historyChanges } from './historyChanges';
import { editClip } from './editClip';
import { BinnedHistory } from './BinnedHistory';
import { type ImportPlan, planImport, planOn } from './importPlan';
import { mergeImportedClips } from './mergeImportedClips';
import { type ClipRecords, readKeptRecords } from './readClipFile';
import { RecentlyDeletedNotifier } from './RecentlyDeletedNotifier';
import { sameClips } from './sameClips';
import { selectionChanges } from './selectedClips';
import { StoredHistory } from './StoredHistory';
import { trimText } from './trimText';
import type { UnstoredChanges } from './UnstoredChanges';
import type { StoredChanges } from './StoredChanges';

/** Whether an import was made as planned; if not, the plan it would take now, to ask about. */
export interface ImportCommit {
  readonly committed: boolean;
  readonly plan: ImportPlan;
}

export interface ClipboardServices {
  clipboard: ClipboardService;
  /** Opens the history's storage; called again for the next operation after it failed. */
  historyStorage: () => Promise<HistoryStorage>;
  /**
   * Calls the listener with each key that another page of the app wrote, whether or not this
   * page could open the store; none where the app runs only once.
   */
  storedChanges?: StoredChanges;
  /** Where this tab keeps its changes until they are stored; none where no tab closes alone. */
  unstoredChanges?: UnstoredChanges;
  clock?: Clock;
}

/** The clip store: the history and every change the user makes to it, told to its watchers. */
export class ClipboardNotifier extends BinnedHistory {
  readonly #clipboard: ClipboardService;
  readonly #clock: Clock;

  constructor(services: ClipboardServices) {
    const clock = services.clock ?? systemClock;
    super(
      new StoredHistory(services.historyStorage),
      new RecentlyDeletedNotifier(services.historyStorage, clock, services.storedChanges),
      services.storedChanges,
      services.unstoredChanges,
    );
    this.#clipboard = services.clipboard;
    this.#clock = clock;
  }

  async pasteAndSave(): Promise<boolean> {
    return this.saveText(await this.clipboardText());
  }

  /** The clipboard's text, or '' when it holds none: what a paste would save. */
  async clipboardText(): Promise<string> {
    return (await this.#clipboard.getText()) ?? '';
  }

  /**
   * Makes a clip of `text` unless it is blank or repeats the first clip. Refuses it with a
   * `HistoryFullError` where pinned and favourite clips fill the history, as the trim would drop it.
   */
  async saveText(text: string): Promise<boolean> {
    if (trimText(text) === '') return false;
    const epochMilliseconds = Math.floor(this.#clock.nowEpochMicroseconds() / 1000);
    const category = ClipItem.detectCategory(text);
    const createdAt = DateTime.fromEpochMicroseconds(this.#clock.nowEpochMicroseconds());
    return this.change(
      historyChanges.save({ content: text, category, createdAt, epochMilliseconds }),
    );
  }

  /**
   * What an import of `records` would do to the stored history, read afresh. Read and planned
   * outside the store's section, so that no other tab's change waits for a large import's plan.
   */
  async planImport(records: ClipRecords): Promise<ImportPlan> {
    return planImport(await this.history.readAfresh(), records);
  }

  /**
   * Makes the import as `plan` says, in one write, on the stored history read afresh. Where that
   * changed since, the import is planned again, outside the store's section, and tried again;
   * when it would then remove more clips than the plan did, it is not made, and the answer holds
   * the new plan to ask about. The section holds only the check that the stored list is still the
   * one planned on, and the write.
   */
  async commitImport(plan: ImportPlan): Promise<ImportCommit> {
    let now = plan;
    for (;;) {
      if (now.needsConsent && now.removing > plan.removing) return { committed: false, plan: now };
      let planned = true;
      const planOnCurrent = now;
      // Shown once stored: what it does must come from the stored list, and may be nothing.
      const change = (current: ClipItem[]) => {
        planned = sameClips(current, planOnCurrent.basis);
        return planned && planOnCurrent.added > 0 ? planOnCurrent.list : null;
      };
      await this.change(change, { shownAtOnce: false });
      if (planned) return { committed: true, plan: now };
      now = planOn(await this.history.readAfresh(), plan);
    }
  }

  /**
   * The readable records of the kept copies of unreadable histories. The copies are only ever
   * read: each is the user's only original of the clips it holds.
   */
  async keptRecords(): Promise<ClipRecords> {
    return readKeptRecords(await this.history.keptHistories());
  }

  /** The kept copies' records, when some of their clips are not in the history yet. */
  async recoverable(): Promise<ClipRecords | null> {
    const records = await this.keptRecords();
    return mergeImportedClips(this.state, records.clips).added > 0 ? records : null;
  }

  /** The history as stored, with this tab's changes on their way, in the home screen's order. */
  async clipsForExport(): Promise<ClipItem[]> {
    await this.refresh();
    return [...this.state].sort(compareClips);
  }

  /**
   * Tells `listener` the key under which each unreadable stored history was kept aside: at once
   * those that nobody has been told of yet, then each one as it is kept.
   */
  onHistoryKeptAside(listener: (key: string) => void): () => void {
    return this.history.onKeptAside(listener);
  }

  async toggleFavorite(id: string): Promise<void> {
    await this.change(historyChanges.toggleFavorite(id));
  }

  async togglePin(id: string): Promise<void> {
    await this.change(historyChanges.togglePin(id));
  }

  /**
   * Gives the clip `id` the content `content`, its category detected again, where it still holds
   * `since`, the text the edit began on. Refused with a `ClipNotFoundError` when the clip is gone,
   * with a `ClipChangedError` when it holds another text now; an unchanged content writes nothing.
   */
  async editClip(id: string, content: string, since: string): Promise<void> {
    await this.change((current) => editClip(current, id, content, since));
  }

  /** Sets `mark` on the clips of `ids` unless all have it, then takes it off all, in one write. */
  async toggleMarkOfAll(ids: ReadonlySet<string>, mark: 'pin' | 'favorite'): Promise<void> {
    await this.change(selectionChanges[mark](ids));
  }

  /** Touches neither the list nor the storage, so an unavailable history does not stop it. */
  async copyToClipboard(text: string): Promise<void> {
    await this.#clipboard.setText(text);
  }
}
