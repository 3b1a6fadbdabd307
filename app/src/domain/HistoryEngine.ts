import type { ClipItem } from './ClipItem';
import { ChangeRefusedError } from './ClipStoreErrors';
import { appliedChange, type HistoryChange } from './historyChanges';
import { sameClips } from './sameClips';
import { type ShownChange, shownChanges } from './shownChanges';
import { StateHolder } from './StateHolder';
import type { StoredChanges } from './StoredChanges';
import type { StoredHistory } from './StoredHistory';
import { TavrinStorage } from './TavrinStorage';
import type { UnstoredChanges } from './UnstoredChanges';

/** A change of this tab on screen whose write has not settled yet. */
interface PendingChange {
  readonly change: HistoryChange;
  /** What it did to the list on screen, kept where a closed tab leaves it. */
  readonly shown: ShownChange;
}

/**
 * The history on screen over the stored one. Each change shows on the list on screen at once, so
 * that a tap answers however long the history takes to write; then it reads the stored history
 * afresh, applies itself to that, writes the result and installs what is stored, all in one
 * section that no other tab runs at the same time; other tabs then install the stored list too.
 * So two tabs, or a change made before the start-up read, never undo each other, and a change
 * that could not be written leaves the screen again. Until a change is stored, what it did on
 * screen is kept where another tab finds it should this one close first, and stores it.
 */
export class HistoryEngine extends StateHolder<ClipItem[]> {
  /** Settles when the stored history has first been read; rejects when it could not be. */
  readonly loaded: Promise<void>;
  protected readonly history: StoredHistory;
  /** The list last read from or written to the store. */
  #stored: ClipItem[] = [];
  /** This tab's changes shown on screen whose write has not settled yet, in call order. */
  readonly #pending: PendingChange[] = [];
  readonly #unstored: UnstoredChanges | undefined;

  /**
   * `storedChanges` tells each key that another page of the app wrote; `unstored` keeps this
   * tab's changes until they are stored, and hands over those that closed tabs left.
   */
  constructor(history: StoredHistory, storedChanges?: StoredChanges, unstored?: UnstoredChanges) {
    super([]);
    this.history = history;
    this.#unstored = unstored;
    storedChanges?.((key, detail) => {
      if (key !== TavrinStorage.keys.clips) return;
      this.#heardChange(detail).catch((error: unknown) => {
        console.error("Tavrin: the clips another tab changed couldn't be read.", error);
      });
    });
    this.loaded = this.#firstLoad();
    unstored?.onLeft((text) => this.#storeLeft(text));
  }

  /** Whether changes shown on screen are still on their way to the store. */
  get hasUnstoredChanges(): boolean {
    return this.#pending.length > 0;
  }

  /** Installs the stored history, as another tab or an earlier failure may have left it. */
  async refresh(): Promise<void> {
    await this.history.read((stored) => this.#install(this.#storedOrInstalled(stored)));
  }

  /**
   * Installs what another page wrote, as its news `detail` tells or else as read outside the
   * store's section, so that no change of any page waits for this tab.
   */
  async #heardChange(detail: unknown): Promise<void> {
    await this.history.hear(detail, (stored) => this.#install(this.#storedOrInstalled(stored)));
  }

  /**
   * Shows `change` on the list on screen at once (unless told otherwise), then applies it to the
   * stored list and writes the result, installing what is stored in the end. Answers whether a
   * change was written.
   */
  protected async change(change: HistoryChange, { shownAtOnce = true } = {}): Promise<boolean> {
    const pending = shownAtOnce ? this.#show(change) : null;
    let stored = this.#stored;
    try {
      const written = await this.history.update((list) => {
        stored = this.#storedOrInstalled(list);
        const next = change(stored);
        if (next instanceof ChangeRefusedError) throw next;
        return next;
      });
      if (written) stored = written;
      return written !== null;
    } finally {
      if (pending) {
        this.#pending.splice(this.#pending.indexOf(pending), 1);
        this.#keepUnstored();
      }
      this.#install(stored);
    }
  }

  /** Shows `change` on screen and keeps it, before anything waits, with the others unstored. */
  #show(change: HistoryChange): PendingChange {
    const before = this.state;
    const after = appliedChange(change, before);
    const pending = { change, shown: shownChanges.between(before, after) };
    this.#pending.push(pending);
    this.#keepUnstored();
    this.state = after;
    return pending;
  }

  #keepUnstored(): void {
    if (!this.#unstored || this.#unstored.room === 0) return;
    let room = this.#unstored.room;
    const shown: ShownChange[] = [];
    for (const { shown: change } of this.#pending) {
      const weight = shownChanges.weight(change);
      // Too large to keep: the others still are, and a close before it is stored loses it alone.
      if (weight > room) {
        console.error('Tavrin: a change too large to keep aside for a close.');
      } else {
        room -= weight;
        shown.push(change);
      }
    }
    try {
      this.#unstored.keep(shown.length > 0 ? shownChanges.encode(shown) : '');
    } catch (error) {
      // The change is on its way to the store all the same; only a close before then loses it.
      console.error("Tavrin: the changes on their way to the store couldn't be kept aside.", error);
    }
  }

  /** Stores the changes that a tab closed before storing them left, and shows the result. */
  async #storeLeft(text: string): Promise<void> {
    let left: ShownChange[];
    try {
      left = shownChanges.decode(text);
    } catch (error) {
      console.error('Tavrin: the changes a closed tab left are unreadable.', error);
      return;
    }
    await this.loaded.catch(() => {});
    const change = (current: ClipItem[]) => {
      const next = left.reduce(shownChanges.replay, current);
      // Stored already, as when the closed tab's last write got through.
      return sameClips(next, current) ? null : next;
    };
    await this.change(change, { shownAtOnce: false });
  }

  /**
   * The history as read when the store was opened, else read afresh. Nothing of this tab can have
   * been installed before: every other install waits for the same opening, and this one goes first.
   */
  async #firstLoad(): Promise<void> {
    const list = await this.history.takeLoaded();
    if (list) this.#install(this.#storedOrInstalled(list));
    else await this.refresh();
  }

  /** The list read from the store; the one last installed when it holds the same clips. */
  #storedOrInstalled(stored: ClipItem[]): ClipItem[] {
    // The filtered view sorts the installed list in place, as the home screen's order asks: a
    // stored list that holds the same clips is that list, in the order the user sees.
    return sameClips(stored, this.#stored) ? this.#stored : stored;
  }

  /**
   * Shows `stored` with this tab's changes still on their way on top. The list on screen stays
   * when it holds those clips already, so that a settled change tells nobody twice.
   */
  #install(stored: ClipItem[]): void {
    this.#stored = stored;
    const shown = this.#pending.reduce((list, { change }) => appliedChange(change, list), stored);
    if (!sameClips(shown, this.state)) this.state = shown;
    // With nothing pending the list on screen holds the stored clips, perhaps in the order the
    // filtered view's sort in place left: that order is the one the next write keeps.
    else if (this.#pending.length === 0) this.#stored = this.state;
  }
}
