import type { HistoryStorage, StampedValue } from './HistoryStorage';
import { ClipItem } from './ClipItem';
import { ClipsNotSavedError, HistoryUnavailableError } from './ClipStoreErrors';
import { textOfStoredValue } from './decodeStoredHistory';
import { HistoryDecoder } from './HistoryDecoder';
import { historyNews, type StampedList } from './historyNews';
import { keepAside, KeptAsideNotices } from './keepAside';
import { sameClip, sameClips } from './sameClips';
import { inSection, openStorage } from './storeSection';
import { TavrinStorage } from './TavrinStorage';

const CLIPS_KEY = TavrinStorage.keys.clips;

/** `list` with each clip that `known` holds in the same form replaced by the record there. */
function sameRecords(list: ClipItem[], known: readonly ClipItem[]): ClipItem[] {
  const byId = new Map(known.map((clip) => [clip.id, clip]));
  return list.map((clip) => {
    const was = byId.get(clip.id);
    return was && sameClip(was, clip) ? was : clip;
  });
}

/**
 * The history as the device stores it. An unreadable stored history, of whatever type, is never
 * written over before it is kept aside under a key of its own; it then counts as empty. Every
 * failure of the store comes out as one of the clip store's errors.
 *
 * Each write is stamped, and tells the other tabs its stamp, the stamp of the list it was made on
 * and, when small, what it changed: a tab that knows that list makes the written one from it
 * without reading and decoding the stored history, which would compete with the writing tab's
 * next change. Anything else it hears (a missed write, a large change, damaged news, a tab of
 * another version) makes it read the stored list, which stays the truth.
 */
export class StoredHistory {
  readonly #open: () => Promise<HistoryStorage>;
  readonly #keptAside = new KeptAsideNotices();
  readonly #decoder = new HistoryDecoder();
  /** The stored list as this tab last read, wrote or heard it, with its stamp; null: unknown. */
  #known: StampedList | null = null;
  /** A stamp found beside a list other than the one it was written with: it names no list. */
  #misleading: string | null = null;
  /** How many times `#known` was set: a reading that another one overtook is let go. */
  #learnt = 0;
  /** The last of what this tab heard of other tabs' writes: each is taken after the one before. */
  #lastHeard: Promise<void> = Promise.resolve();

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
    return loaded && this.#decodeStamped(loaded, storage);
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
      const basis = this.#known;
      const text = ClipItem.encodList(next);
      const stamp = historyNews.newStamp();
      this.#decoder.forget();
      this.#learn(null);
      try {
        await storage.writeStored(CLIPS_KEY, text, {
          stamp,
          detail: historyNews.of(next, stamp, basis),
        });
      } catch (error) {
        throw new ClipsNotSavedError(error);
      }
      this.#decoder.stored(text, next, storage.keepsValues);
      this.#learn({ stamp, list: [...next] });
      return next;
    });
  }

  /**
   * Takes in what another tab told of its write, `detail`, and gives `install` the stored list
   * that it makes: at once where the news applies to the list this tab knows, else as read
   * outside the store's section, unless this tab read or wrote a list since the reading began,
   * which is at least as new. A history that cannot be read is read again in the section, which
   * keeps it aside. Nothing is given when the list this tab knows is the one written.
   */
  hear(detail: unknown, install: (stored: ClipItem[]) => void): Promise<void> {
    const heard = this.#lastHeard.then(() => this.#take(detail, install));
    this.#lastHeard = heard.catch(() => {});
    return heard;
  }

  async #take(detail: unknown, install: (stored: ClipItem[]) => void): Promise<void> {
    const storage = await this.#storage();
    const heard = historyNews.heard(this.#known, detail);
    if (heard.kind === 'known') return;
    if (heard.kind === 'applied') {
      this.#learn(heard.written);
      install([...heard.written.list]);
      return;
    }
    const learntBefore = this.#learnt;
    const stored = await this.#readStamped(storage);
    if (this.#learnt !== learntBefore) return;
    const list = this.#decodeStamped(stored, storage);
    if (list) install(list);
    else await this.read(install);
  }

  /**
   * The stored list read outside the store's section, so that no other page's change waits for
   * it; null when it is unreadable, which only the section may keep aside.
   */
  async readUnlocked(): Promise<ClipItem[] | null> {
    const storage = await this.#storage();
    const learntBefore = this.#learnt;
    const stored = await this.#readStamped(storage);
    // Known from before is at least as new as what this reading found: it is left as it is.
    if (this.#learnt !== learntBefore)
      return this.#decoder.decode(stored.value, storage.keepsValues);
    return this.#decodeStamped(stored, storage);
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

  async #readStamped(storage: HistoryStorage): Promise<StampedValue> {
    try {
      return await storage.readStamped(CLIPS_KEY);
    } catch (error) {
      throw new HistoryUnavailableError(error);
    }
  }

  /**
   * The clips of `stored`, known from now on with its stamp; null when it is unreadable. A clip
   * known already in the same form is that record, so that a fresh copy of each clip read does
   * not stay in memory beside the one shown.
   */
  #decodeStamped(stored: StampedValue, storage: HistoryStorage): ClipItem[] | null {
    const decoded = this.#decoder.decode(stored.value, storage.keepsValues);
    const known = this.#known;
    if (!decoded) {
      this.#learn(null);
      return null;
    }
    const list = known ? sameRecords(decoded, known.list) : decoded;
    // A stamp found again beside other clips: a tab that leaves stamps as they are, as one of an
    // earlier version does, wrote in between. The list read is not the one others know by it.
    if (known?.stamp === stored.stamp && !sameClips(known.list, list)) {
      this.#misleading = stored.stamp;
    }
    const stamp = stored.stamp === this.#misleading ? null : stored.stamp;
    this.#learn({ stamp, list: [...list] });
    return list;
  }

  #learn(known: StampedList | null): void {
    this.#known = known;
    this.#learnt += 1;
  }

  async #readList(storage: HistoryStorage): Promise<ClipItem[]> {
    const stored = await this.#readStamped(storage);
    const list = this.#decodeStamped(stored, storage);
    if (list) return list;
    await this.#keepAside(storage, textOfStoredValue(stored.value));
    return [];
  }

  /** Keeps `text` under the first unreadable-history key that is free or already holds it. */
  async #keepAside(storage: HistoryStorage, text: string): Promise<void> {
    const key = await keepAside(storage, text, TavrinStorage.unreadableClipsKey);
    if (key) this.#keptAside.tell(key);
  }
}
