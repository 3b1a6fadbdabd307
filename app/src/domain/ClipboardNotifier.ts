import { ClipItem, HISTORY_CAP } from './ClipItem';
import { systemClock, type Clock } from './clock';
import { compareClips } from './compareClips';
import { DateTime } from './DateTime';
import { freeClipId } from './freeClipId';
import { fitImportedClips } from './fitImportedClips';
import { sameClips } from './sameClips';
import { StateHolder } from './StateHolder';
import { TavrinStorage } from './TavrinStorage';
import { trimHistory } from './trimHistory';
import { trimText } from './trimText';
import { ClipsNotSavedError, HistoryFullError, HistoryUnavailableError } from './ClipStoreErrors';

const CLIPS_KEY = TavrinStorage.keys.clips;

/** The system clipboard. No text is null or ""; a refused permission rejects. */
export interface ClipboardService {
  getText(): Promise<string | null>;
  setText(text: string): Promise<void>;
}

/**
 * The preferences store as the clip store uses it: values read fresh from the device, inside a
 * section that no other page of the app runs at the same time.
 */
export interface ClipPreferences {
  /**
   * The value read when the store was opened, once; null when another page may have written it
   * since. A later write by another page is told through `storedChanges`.
   */
  takeLoaded(key: string): { value: unknown } | null;
  readStored(key: string): Promise<unknown>;
  writeStored(key: string, value: string): Promise<void>;
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}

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

/**
 * A change of the history as a new list, null when it changes nothing, or the error for which
 * the history refuses it.
 */
type Change = (current: ClipItem[]) => ClipItem[] | null | HistoryFullError;

/** `list` after `apply`, or `list` itself when the change leaves it as it is. */
function applied(apply: Change, list: ClipItem[]): ClipItem[] {
  const next = apply(list);
  return Array.isArray(next) ? next : list;
}

/**
 * `list` with each clip whose id an earlier clip has already given the next free id, so that each
 * can be deleted or changed on its own. Older versions could store two clips made in one
 * millisecond under one id.
 */
function withUniqueIds(list: ClipItem[]): ClipItem[] {
  const seen = new Set<string>();
  let repaired = list;
  list.forEach((clip, i) => {
    if (!seen.has(clip.id)) {
      seen.add(clip.id);
      return;
    }
    if (repaired === list) repaired = [...list];
    const from = /^-?\d+$/.test(clip.id) ? Number(clip.id) : clip.createdAt.epochMilliseconds;
    const id = freeClipId(repaired, from);
    seen.add(id);
    const { content, category, createdAt, isPinned, isFavorite } = clip;
    repaired[i] = new ClipItem({ id, content, category, createdAt, isPinned, isFavorite });
  });
  return repaired;
}

/** The clips of a stored history: none when nothing is stored, null when it is unreadable. */
function readableList(stored: unknown): ClipItem[] | null {
  if (stored === undefined || stored === '') return [];
  if (typeof stored !== 'string') return null;
  try {
    return withUniqueIds(ClipItem.decodeList(stored));
  } catch {
    return null;
  }
}

/** A damaged stored value as text, so that it can be kept as a string whatever its type. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The clip store: holds the history and tells its watchers of every change. Each change shows on
 * the list on screen at once, so that a tap answers however long the history takes to write; then
 * it reads the stored history afresh, applies itself to that, writes the result and installs what
 * is stored, all in one section that no other tab runs at the same time; other tabs then install
 * the stored list too. So two tabs, or a change made before the start-up read, never undo each
 * other, and a change that could not be written leaves the screen again.
 */
export class ClipboardNotifier extends StateHolder<ClipItem[]> {
  /** Settles when the stored history has first been read; rejects when it could not be. */
  readonly loaded: Promise<void>;
  readonly #clipboard: ClipboardService;
  readonly #preferences: () => Promise<ClipPreferences>;
  readonly #clock: Clock;
  /** The list last read from or written to the store. */
  #stored: ClipItem[] = [];
  /** This tab's changes shown on screen whose write has not settled yet, in call order. */
  readonly #pending: Change[] = [];
  readonly #keptAsideUntold: string[] = [];
  readonly #keptAsideListeners = new Set<(key: string) => void>();

  constructor(services: ClipboardServices) {
    super([]);
    this.#clipboard = services.clipboard;
    this.#preferences = services.preferences;
    this.#clock = services.clock ?? systemClock;
    services.storedChanges?.((key) => {
      if (key !== CLIPS_KEY) return;
      this.refresh().catch((error: unknown) => {
        console.error("Tavrin: the clips another tab changed couldn't be read.", error);
      });
    });
    this.loaded = this.#firstLoad();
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
    return this.#change((current) => {
      if (current.length > 0 && current[0]?.content === text) return null;
      const id = freeClipId(current, epochMilliseconds);
      const clip = new ClipItem({ id, content: text, category, createdAt });
      const list = [clip, ...current];
      if (list.length <= HISTORY_CAP) return list;
      const trimmed = trimHistory(list);
      if (!trimmed.includes(clip)) return new HistoryFullError();
      return trimmed.sort(compareClips);
    });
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
    await this.#change(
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
  async keptHistories(): Promise<string[]> {
    const preferences = await this.#open();
    const texts: string[] = [];
    for (let n = 1; ; n += 1) {
      const kept = await this.#read(preferences, TavrinStorage.unreadableClipsKey(n));
      if (kept === undefined) return texts;
      if (typeof kept === 'string') texts.push(kept);
    }
  }

  async deleteClip(id: string): Promise<void> {
    await this.#change((current) => current.filter((clip) => clip.id !== id));
  }

  async toggleFavorite(id: string): Promise<void> {
    await this.#change((current) =>
      current.map((c) => (c.id === id ? c.copyWith({ isFavorite: !c.isFavorite }) : c)),
    );
  }

  async togglePin(id: string): Promise<void> {
    await this.#change((current) =>
      current.map((c) => (c.id === id ? c.copyWith({ isPinned: !c.isPinned }) : c)),
    );
  }

  async clearAll(): Promise<void> {
    await this.#change(() => []);
  }

  /** Touches neither the list nor the storage, so an unavailable history does not stop it. */
  async copyToClipboard(text: string): Promise<void> {
    await this.#clipboard.setText(text);
  }

  /** Installs the stored history, as another tab or an earlier failure may have left it. */
  async refresh(): Promise<void> {
    const preferences = await this.#open();
    await this.#exclusive(preferences, async () => {
      this.#install(this.#storedOrInstalled(await this.#readList(preferences)));
    });
  }

  /**
   * The history as the store read it when it was opened, which saves reading it a second time,
   * unless another page may have written it since or it is unreadable: then it is read afresh in
   * the store's section. Nothing of this tab can have been installed before: every other install
   * waits for the same opening, and this one goes first.
   */
  async #firstLoad(): Promise<void> {
    const preferences = await this.#open();
    const loaded = preferences.takeLoaded(CLIPS_KEY);
    const list = loaded && readableList(loaded.value);
    if (list) this.#install(this.#storedOrInstalled(list));
    else await this.refresh();
  }

  /**
   * Tells `listener` the key under which each unreadable stored history was kept aside: at once
   * those that nobody has been told of yet, then each one as it is kept.
   */
  onHistoryKeptAside(listener: (key: string) => void): () => void {
    this.#keptAsideListeners.add(listener);
    for (const key of this.#keptAsideUntold.splice(0)) listener(key);
    return () => {
      this.#keptAsideListeners.delete(listener);
    };
  }

  /**
   * Shows `apply` on the list on screen at once (unless told otherwise), then applies it to the
   * stored list and writes the result (null: no change), installing what is stored in the end.
   * Answers whether a change was written.
   */
  async #change(apply: Change, { shownAtOnce = true } = {}): Promise<boolean> {
    if (shownAtOnce) {
      this.#pending.push(apply);
      this.state = applied(apply, this.state);
    }
    let stored = this.#stored;
    try {
      const preferences = await this.#open();
      return await this.#exclusive(preferences, async () => {
        stored = this.#storedOrInstalled(await this.#readList(preferences));
        const next = apply(stored);
        if (next instanceof HistoryFullError) throw next;
        if (next === null) return false;
        try {
          await preferences.writeStored(CLIPS_KEY, ClipItem.encodList(next));
        } catch (error) {
          throw new ClipsNotSavedError(error);
        }
        stored = next;
        return true;
      });
    } finally {
      if (shownAtOnce) this.#pending.splice(this.#pending.indexOf(apply), 1);
      this.#install(stored);
    }
  }

  /** The list read from the store; the one last installed when it holds the same clips. */
  #storedOrInstalled(stored: ClipItem[]): ClipItem[] {
    // A sorted view may have reordered the installed list in place: that order is kept.
    return sameClips(stored, this.#stored) ? this.#stored : stored;
  }

  /**
   * Shows `stored` with this tab's changes still on their way on top. The list on screen stays
   * when it holds those clips already, so that a settled change tells nobody twice.
   */
  #install(stored: ClipItem[]): void {
    this.#stored = stored;
    const shown = this.#pending.reduce((list, apply) => applied(apply, list), stored);
    if (!sameClips(shown, this.state)) this.state = shown;
    else if (this.#pending.length === 0) this.#stored = this.state;
  }

  async #open(): Promise<ClipPreferences> {
    try {
      return await this.#preferences();
    } catch (error) {
      throw new HistoryUnavailableError(error);
    }
  }

  /** Runs `work` in the store's section; a store that cannot be entered is unavailable. */
  async #exclusive<T>(preferences: ClipPreferences, work: () => Promise<T>): Promise<T> {
    try {
      return await preferences.exclusive(work);
    } catch (error) {
      if (
        error instanceof ClipsNotSavedError ||
        error instanceof HistoryUnavailableError ||
        error instanceof HistoryFullError
      ) {
        throw error;
      }
      throw new HistoryUnavailableError(error);
    }
  }

  async #read(preferences: ClipPreferences, key: string): Promise<unknown> {
    try {
      return await preferences.readStored(key);
    } catch (error) {
      throw new HistoryUnavailableError(error);
    }
  }

  /** The stored list; an unreadable one, of whatever type, is kept aside and counts as empty. */
  async #readList(preferences: ClipPreferences): Promise<ClipItem[]> {
    const stored = await this.#read(preferences, CLIPS_KEY);
    const list = readableList(stored);
    if (list) return list;
    await this.#keepAside(preferences, textOf(stored));
    return [];
  }

  /** Keeps `text` under the first unreadable-history key that is free or already holds it. */
  async #keepAside(preferences: ClipPreferences, text: string): Promise<void> {
    for (let n = 1; ; n += 1) {
      const key = TavrinStorage.unreadableClipsKey(n);
      const held = await this.#read(preferences, key);
      if (held === text) return;
      if (held !== undefined) continue;
      try {
        await preferences.writeStored(key, text);
      } catch (error) {
        throw new HistoryUnavailableError(error);
      }
      if (this.#keptAsideListeners.size === 0) this.#keptAsideUntold.push(key);
      for (const listener of [...this.#keptAsideListeners]) listener(key);
      return;
    }
  }
}
