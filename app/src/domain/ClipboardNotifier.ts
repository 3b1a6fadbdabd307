import { ClipItem } from './ClipItem';
import type { ClipboardService } from './ClipboardService';
import type { ClipPreferences } from './ClipPreferences';
import { systemClock, type Clock } from './clock';
import { DateTime } from './DateTime';
import { fitImportedClips } from './fitImportedClips';
import { historyChanges } from './historyChanges';
import { HistoryEngine } from './HistoryEngine';
import { StoredHistory } from './StoredHistory';
import { trimText } from './trimText';

/**
 * What an import did: added clips (none when every record was already held or none fitted), or,
 * when clips of the history would have to make room and trimming was not allowed, how many it
 * would remove. `leftOut` counts the new clips that do not fit within the cap.
 */
export type ImportOutcome =
  | { kind: 'imported'; added: number; alreadyHeld: number; leftOut: number }
  | { kind: 'needsTrim'; adding: number; removing: number; leftOut: number };

export interface ClipboardServices {
  clipboard: ClipboardService;
  /** Opens the store; called again for the next operation after it failed. */
  preferences: () => Promise<ClipPreferences>;
  /**
   * Calls the listener with each key that another page of the app wrote, whether or not this
   * page could open the store; none where the app runs only once.
   */
  storedChanges?: (listener: (key: string) => void) => () => void;
  clock?: Clock;
}

/** The clip store: the history and every change the user makes to it, told to its watchers. */
export class ClipboardNotifier extends HistoryEngine {
  readonly #clipboard: ClipboardService;
  readonly #clock: Clock;

  constructor(services: ClipboardServices) {
    super(new StoredHistory(services.preferences), services.storedChanges);
    this.#clipboard = services.clipboard;
    this.#clock = services.clock ?? systemClock;
  }

  async pasteAndSave(): Promise<boolean> {
    return this.saveText((await this.#clipboard.getText()) ?? '');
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
   * Adds the clips that the history does not hold yet and that fit within the cap, as one change
   * and one write. Clips of the history make room only when `allowTrim` is set; otherwise nothing
   * changes and the answer says how many would go.
   */
  async importClips(
    clips: readonly ClipItem[],
    options: { allowTrim: boolean },
  ): Promise<ImportOutcome> {
    let outcome: ImportOutcome = {
      kind: 'imported',
      added: 0,
      alreadyHeld: clips.length,
      leftOut: 0,
    };
    // Shown once stored: its outcome must come from the stored list, and may be to change nothing.
    await this.change(
      (current) => {
        const { list, added, alreadyHeld, leftOut, removing } = fitImportedClips(current, clips);
        outcome = { kind: 'imported', added, alreadyHeld, leftOut };
        if (added === 0) return null;
        if (removing > 0 && !options.allowTrim) {
          outcome = { kind: 'needsTrim', adding: added, removing, leftOut };
          return null;
        }
        return list;
      },
      { shownAtOnce: false },
    );
    return outcome;
  }

  /**
   * The texts of the unreadable stored histories that were kept aside, in the order they were
   * kept. They are only ever read: each is the user's only original of the clips it holds.
   */
  keptHistories(): Promise<string[]> {
    return this.history.keptHistories();
  }

  /**
   * Tells `listener` the key under which each unreadable stored history was kept aside: at once
   * those that nobody has been told of yet, then each one as it is kept.
   */
  onHistoryKeptAside(listener: (key: string) => void): () => void {
    return this.history.onKeptAside(listener);
  }

  async deleteClip(id: string): Promise<void> {
    await this.change(historyChanges.delete(id));
  }

  async toggleFavorite(id: string): Promise<void> {
    await this.change(historyChanges.toggleFavorite(id));
  }

  async togglePin(id: string): Promise<void> {
    await this.change(historyChanges.togglePin(id));
  }

  async clearAll(): Promise<void> {
    await this.change(historyChanges.clear());
  }

  /** Touches neither the list nor the storage, so an unavailable history does not stop it. */
  async copyToClipboard(text: string): Promise<void> {
    await this.#clipboard.setText(text);
  }
}
