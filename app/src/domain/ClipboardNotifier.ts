import { ClipItem, HISTORY_CAP } from './ClipItem';
import { systemClock, type Clock } from './clock';
import { compareClips } from './compareClips';
import { DateTime } from './DateTime';
import { StateHolder } from './StateHolder';
import { trimText } from './trimText';
import { ClipsNotSavedError, HistoryUnavailableError } from './ClipStoreErrors';

export const CLIPS_KEY = 'tavrin_clips';
/** Where an unreadable stored history is kept, so that the next save cannot destroy it. */
export const UNREADABLE_CLIPS_KEY = 'tavrin_clips_unreadable';

/** The system clipboard. No text is null or ""; a refused permission rejects. */
export interface ClipboardService {
  getText(): Promise<string | null>;
  setText(text: string): Promise<void>;
}

export interface ClipPreferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}

export interface ClipboardServices {
  clipboard: ClipboardService;
  preferences: () => Promise<ClipPreferences>;
  clock?: Clock;
}

type LoadOutcome = { failed: false } | { failed: true; error: unknown };

function isProtected(clip: ClipItem): boolean {
  return clip.isPinned || clip.isFavorite;
}

/**
 * The clip store: holds the history, tells its watchers of every change and writes the whole
 * list out after each one. Every operation first waits for the stored history to be read, so
 * a list built before the load can never replace it.
 */
export class ClipboardNotifier extends StateHolder<ClipItem[]> {
  /** Settles when the stored history has been read; rejects when it could not be. */
  readonly loaded: Promise<void>;
  readonly #loadOutcome: Promise<LoadOutcome>;
  readonly #clipboard: ClipboardService;
  readonly #preferences: () => Promise<ClipPreferences>;
  readonly #clock: Clock;

  constructor(services: ClipboardServices) {
    super([]);
    this.#clipboard = services.clipboard;
    this.#preferences = services.preferences;
    this.#clock = services.clock ?? systemClock;
    this.#loadOutcome = this.#load().then(
      (): LoadOutcome => ({ failed: false }),
      (error: unknown): LoadOutcome => ({ failed: true, error }),
    );
    // A promise of its own, so that a failed load reaches the handler of uncaught errors
    // unless someone waits for it.
    this.loaded = this.#afterLoad();
  }

  async pasteAndSave(): Promise<boolean> {
    return this.saveText((await this.#clipboard.getText()) ?? '');
  }

  /** Makes a clip of `text` unless it is blank or repeats the first clip. */
  async saveText(text: string): Promise<boolean> {
    await this.#afterLoad();
    if (trimText(text) === '') return false;
    const current = this.state;
    if (current.length > 0 && current[0]?.content === text) return false;
    const id = String(Math.floor(this.#clock.nowEpochMicroseconds() / 1000));
    const category = ClipItem.detectCategory(text);
    const createdAt = DateTime.fromEpochMicroseconds(this.#clock.nowEpochMicroseconds());
    const clip = new ClipItem({ id, content: text, category, createdAt });
    const list = [clip, ...current];
    this.state = list;
    if (list.length > HISTORY_CAP) {
      const kept = list.filter(isProtected);
      const others = list.filter((c) => !isProtected(c));
      const trimmed = [...kept, ...others.slice(0, Math.max(0, HISTORY_CAP - kept.length))];
      this.state = trimmed;
      trimmed.sort(compareClips);
    }
    await this.#save();
    return true;
  }

  async deleteClip(id: string): Promise<void> {
    await this.#afterLoad();
    this.state = this.state.filter((clip) => clip.id !== id);
    await this.#save();
  }

  async toggleFavorite(id: string): Promise<void> {
    await this.#afterLoad();
    this.state = this.state.map((c) =>
      c.id === id ? c.copyWith({ isFavorite: !c.isFavorite }) : c,
    );
    await this.#save();
  }

  async togglePin(id: string): Promise<void> {
    await this.#afterLoad();
    this.state = this.state.map((c) => (c.id === id ? c.copyWith({ isPinned: !c.isPinned }) : c));
    await this.#save();
  }

  async clearAll(): Promise<void> {
    await this.#afterLoad();
    this.state = [];
    await this.#save();
  }

  /** Touches neither the list nor the storage, so a failed load does not stop it. */
  async copyToClipboard(text: string): Promise<void> {
    await this.#loadOutcome;
    await this.#clipboard.setText(text);
  }

  async #afterLoad(): Promise<void> {
    const outcome = await this.#loadOutcome;
    if (outcome.failed) throw new HistoryUnavailableError(outcome.error);
  }

  async #load(): Promise<void> {
    const preferences = await this.#preferences();
    const stored = preferences.getString(CLIPS_KEY);
    if (stored === null || stored === '') return;
    let list: ClipItem[];
    try {
      list = ClipItem.decodeList(stored);
    } catch {
      await preferences.setString(UNREADABLE_CLIPS_KEY, stored);
      list = [];
    }
    this.state = list;
  }

  async #save(): Promise<void> {
    try {
      const preferences = await this.#preferences();
      await preferences.setString(CLIPS_KEY, ClipItem.encodList(this.state));
    } catch (error) {
      throw new ClipsNotSavedError(error);
    }
  }
}
