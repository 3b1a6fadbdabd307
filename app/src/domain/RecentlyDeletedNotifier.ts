import type { ClipItem } from './ClipItem';
import type { HistoryStorage } from './HistoryStorage';
import { ClipsNotSavedError, HistoryUnavailableError } from './ClipStoreErrors';
import type { Clock } from './clock';
import { textOfStoredValue } from './decodeStoredHistory';
import { keepAside, KeptAsideNotices } from './keepAside';
import { inSection, openStorage } from './storeSection';
import {
  binAfterDeleting,
  binAsOf,
  binWithout,
  decodeBin,
  type DeletedClip,
  encodeBin,
} from './recentlyDeleted';
import { StateHolder } from './StateHolder';
import { TavrinStorage } from './TavrinStorage';
import type { StoredChanges } from './StoredChanges';

const BIN_KEY = TavrinStorage.keys.recentlyDeleted;

function readableBin(text: string): DeletedClip[] | null {
  try {
    return decodeBin(text);
  } catch {
    return null;
  }
}

/**
 * The bin of recently deleted clips, newest deletion first, beside the history under a key of
 * its own. Each change reads the stored bin afresh, applies itself and writes it in the store's
 * section, so tabs never undo each other's deletions. A stored bin that cannot be read is kept
 * aside, never written over, and counts as empty: it never stands in the history's way. Nothing
 * of it is read at start: only when its page opens or a clip goes into it.
 */
export class RecentlyDeletedNotifier extends StateHolder<DeletedClip[]> {
  readonly #open: () => Promise<HistoryStorage>;
  readonly #clock: Clock;
  readonly #keptAside = new KeptAsideNotices();

  constructor(open: () => Promise<HistoryStorage>, clock: Clock, storedChanges?: StoredChanges) {
    super([]);
    this.#open = open;
    this.#clock = clock;
    storedChanges?.((key) => {
      if (key !== BIN_KEY) return;
      this.refresh().catch((error: unknown) => {
        console.error("Tavrin: the bin another tab changed couldn't be read.", error);
      });
    });
  }

  /** Installs the stored bin, without the clips kept past their time. */
  async refresh(): Promise<void> {
    const preferences = await this.#preferences();
    // In the store's section: reading may keep an unreadable bin aside, which is a write.
    const bin = await this.#exclusive(preferences, () => this.#read(preferences));
    this.state = binAsOf(bin, this.#nowMs());
  }

  /** Keeps `clips`, just deleted from the history, as the newest deletions. */
  add(clips: readonly ClipItem[]): Promise<void> {
    return this.#change((bin, now) => binAfterDeleting(bin, clips, now));
  }

  /** Lets go of the clip `id`: restored, or deleted for good. */
  remove(id: string): Promise<void> {
    return this.#change((bin) => binWithout(bin, id));
  }

  empty(): Promise<void> {
    return this.#change(() => []);
  }

  /** Tells `listener` each key an unreadable stored bin was kept under, those untold first. */
  onKeptAside(listener: (key: string) => void): () => void {
    return this.#keptAside.listen(listener);
  }

  async #change(apply: (bin: DeletedClip[], nowMs: number) => DeletedClip[]): Promise<void> {
    const preferences = await this.#preferences();
    const next = await this.#exclusive(preferences, async () => {
      const now = this.#nowMs();
      const bin = apply(binAsOf(await this.#read(preferences), now), now);
      try {
        await preferences.writeStored(BIN_KEY, encodeBin(bin));
      } catch (error) {
        throw new ClipsNotSavedError(error);
      }
      return bin;
    });
    this.state = next;
  }

  #nowMs(): number {
    return Math.floor(this.#clock.nowEpochMicroseconds() / 1000);
  }

  #preferences(): Promise<HistoryStorage> {
    return openStorage(this.#open);
  }

  #exclusive<T>(preferences: HistoryStorage, work: () => Promise<T>): Promise<T> {
    return inSection(preferences, work);
  }

  /** The stored bin; an unreadable one is kept aside and counts as empty. */
  async #read(preferences: HistoryStorage): Promise<DeletedClip[]> {
    let stored: unknown;
    try {
      stored = await preferences.readStored(BIN_KEY);
    } catch (error) {
      throw new HistoryUnavailableError(error);
    }
    if (stored === undefined || stored === '') return [];
    const bin = typeof stored === 'string' ? readableBin(stored) : null;
    if (bin) return bin;
    const key = await keepAside(
      preferences,
      textOfStoredValue(stored),
      TavrinStorage.unreadableBinKey,
    );
    if (key) this.#keptAside.tell(key);
    return [];
  }
}
