import type { HistoryStorage } from './HistoryStorage';
import { ClipItem } from './ClipItem';
import { ClipsNotSavedError, HistoryUnavailableError } from './ClipStoreErrors';
import { textOfStoredValue } from './decodeStoredHistory';
import { HistoryDecoder } from './HistoryDecoder';
import { keepAside, KeptAsideNotices } from './keepAside';
import { inSection, openStorage } from './storeSection';
import { TavrinStorage } from './TavrinStorage';

const CLIPS_KEY = TavrinStorage.keys.clips;

/**
 * The history as the device stores it. An unreadable stored history, of whatever type, is never
 * written over before it is kept aside under a key of its own; it then counts as empty. Every
 * failure of the store comes out as one of the clip store's errors.
 */
export class StoredHistory {
  readonly #open: () => Promise<HistoryStorage>;
  readonly #keptAside = new KeptAsideNotices();
  readonly #decoder = new HistoryDecoder();

  /** `open` is called again for the next operation after it failed. */
  constructor(open: () => Promise<HistoryStorage>) {
    this.#open = open;
  }

  /**
   * The history as read when the storage was opened, which saves reading it a second time; null
   * when another page may have written it since or it is unreadable: it must be read afresh.
   */
  async takeLoaded(): Promise<ClipItem[] | null> {
    const storage = await this.#storage();
    const loaded = storage.takeLoaded(CLIPS_KEY);
    return loaded && this.#decoder.decode(loaded.value, storage.keepsValues);
  }

  /** What `use` makes of the stored list, read afresh in the store's section. */
  async read<T>(use: (stored: ClipItem[]) => T): Promise<T> {
    const storage = await this.#storage();
    return this.#exclusive(storage, async () => use(await this.#readList(storage)));
  }

  /**
   * Reads the stored list afresh in the store's section, which no other page runs at the same
   * time, and writes what `work` makes of it there (null: nothing). Answers the list written, or
   * null when nothing was.
   */
  async update(work: (stored: ClipItem[]) => ClipItem[] | null): Promise<ClipItem[] | null> {
    const storage = await this.#storage();
    return this.#exclusive(storage, async () => {
      const next = work(await this.#readList(storage));
      if (next === null) return null;
      const text = ClipItem.encodList(next);
      this.#decoder.forget();
      try {
        await storage.writeStored(CLIPS_KEY, text);
      } catch (error) {
        throw new ClipsNotSavedError(error);
      }
      this.#decoder.stored(text, next, storage.keepsValues);
      return next;
    });
  }

  /**
   * The stored list read outside the store's section, so that no other page's change waits for
   * it; null when it is unreadable, which only the section may keep aside.
   */
  async readUnlocked(): Promise<ClipItem[] | null> {
    const storage = await this.#storage();
    return this.#decoder.decode(await this.#read(storage, CLIPS_KEY), storage.keepsValues);
  }

  /**
   * The stored list read outside the store's section, where it is readable; an unreadable one is
   * read again in the section, which keeps it aside, and then counts as empty.
   */
  async readAfresh(): Promise<ClipItem[]> {
    return (await this.readUnlocked()) ?? this.read((stored) => stored);
  }

  /**
   * The texts of the unreadable stored histories that were kept aside, in the order they were
   * kept. They are only ever read: each is the user's only original of the clips it holds.
   */
  async keptHistories(): Promise<string[]> {
    const storage = await this.#storage();
    const texts: string[] = [];
    for (let n = 1; ; n += 1) {
      const kept = await this.#read(storage, TavrinStorage.unreadableClipsKey(n));
      if (kept === undefined) return texts;
      if (typeof kept === 'string') texts.push(kept);
    }
  }

  /**
   * Tells `listener` the key under which each unreadable stored history was kept aside: at once
   * those that nobody has been told of yet, then each one as it is kept.
   */
  onKeptAside(listener: (key: string) => void): () => void {
    return this.#keptAside.listen(listener);
  }

  #storage(): Promise<HistoryStorage> {
    return openStorage(this.#open);
  }

  #exclusive<T>(storage: HistoryStorage, work: () => Promise<T>): Promise<T> {
    return inSection(storage, work);
  }

  async #read(storage: HistoryStorage, key: string): Promise<unknown> {
    try {
      return await storage.readStored(key);
    } catch (error) {
      throw new HistoryUnavailableError(error);
    }
  }

  async #readList(storage: HistoryStorage): Promise<ClipItem[]> {
    const stored = await this.#read(storage, CLIPS_KEY);
    const list = this.#decoder.decode(stored, storage.keepsValues);
    if (list) return list;
    await this.#keepAside(storage, textOfStoredValue(stored));
    return [];
  }

  /** Keeps `text` under the first unreadable-history key that is free or already holds it. */
  async #keepAside(storage: HistoryStorage, text: string): Promise<void> {
    const key = await keepAside(storage, text, TavrinStorage.unreadableClipsKey);
    if (key) this.#keptAside.tell(key);
  }
}
