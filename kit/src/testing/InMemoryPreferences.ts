import { LoadedPreferences } from '../services/preferences/LoadedPreferences';
import {
  databaseOver,
  type PreferencesDatabase,
} from '../services/preferences/PreferencesDatabase';
import { serialQueue } from '../services/preferences/serialQueue';
import type { StoredChangeListener } from '../services/preferences/storedChangeMessages';
import type { PreferencesBackend, PreferenceValue } from '../services/preferences/types';

export type { PreferenceValue };

/**
 * The storage that every page of one origin shares, in memory. Values are kept as written; a test
 * may put a value of any type in `stored` to play a damaged store.
 */
export class InMemoryStorage {
  readonly stored = new Map<string, unknown>();
  /** Every completed write, in order. */
  readonly writes: { key: string; value: PreferenceValue }[] = [];
  /** When set, every write rejects with this error and stores nothing. */
  failWrites: Error | null = null;
  /** When set, each write that it answers with an error rejects with it and stores nothing. */
  refuseWrite: ((key: string, value: PreferenceValue) => Error | null) | null = null;
  /** When set, every read rejects with this error. */
  failReads: Error | null = null;
  readonly #lock = serialQueue();
  readonly #pages = new Set<{ listeners: Set<StoredChangeListener> }>();
  #held: Promise<void> | null = null;

  constructor(readonly writeDelayMs = 0) {}

  /** One page's way to this storage; announcements reach the other pages. */
  page(): PreferencesBackend & { onAnnounced(listener: StoredChangeListener): () => void } {
    const page = { listeners: new Set<StoredChangeListener>() };
    this.#pages.add(page);
    return {
      keys: async () => {
        await this.#settle();
        return [...this.stored.keys()];
      },
      readMany: async (keys) => {
        await this.#settle();
        if (this.failReads) throw this.failReads;
        return keys.map((key) => this.stored.get(key));
      },
      read: async (key) => {
        await this.#settle();
        if (this.failReads) throw this.failReads;
        return this.stored.get(key);
      },
      write: async (key, value) => {
        const held = this.#held;
        await this.#settle(this.writeDelayMs);
        await held;
        const refused = this.failWrites ?? this.refuseWrite?.(key, value);
        if (refused) throw refused;
        this.stored.set(key, value);
        this.writes.push({ key, value });
      },
      // A removal needs no room: a storage that refuses writes still takes it.
      remove: async (key) => {
        const held = this.#held;
        await this.#settle(this.writeDelayMs);
        await held;
        this.stored.delete(key);
      },
      exclusive: (work) => this.#lock(work),
      announce: (key, detail) => {
        for (const other of this.#pages) {
          if (other === page) continue;
          // Each page gets a copy of its own, as the browser's channel hands it over.
          for (const listener of other.listeners) listener(key, structuredClone(detail));
        }
      },
      onAnnounced: (listener) => {
        page.listeners.add(listener);
        return () => page.listeners.delete(listener);
      },
      watch: (listener) => void page.listeners.add(listener),
    };
  }

  /**
   * One page's opening of this storage, with what is stored now as loaded, and the keys the other
   * pages announce from now on as changed since.
   */
  database(): InMemoryDatabase {
    const page = this.page();
    const changed = new Set<string>();
    page.onAnnounced((key) => changed.add(key));
    const database = databaseOver(page, [...this.stored], changed);
    return { ...database, storage: this, onAnnounced: page.onAnnounced };
  }

  /**
   * Holds every write and removal begun from now on until the answered function lets them go: a
   * slow device store whose writes end when the test says, not after some time of the machine's.
   */
  holdWrites(): () => void {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    this.#held = held;
    return () => {
      if (this.#held === held) this.#held = null;
      release();
    };
  }

  async #settle(delayMs = 0): Promise<void> {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    else await Promise.resolve();
  }
}

/** One page's opening of an in-memory storage. */
export interface InMemoryDatabase extends PreferencesDatabase {
  readonly storage: InMemoryStorage;
  /** Each key that another page over the storage announced, with what it told of the write. */
  onAnnounced(listener: StoredChangeListener): () => void;
}

export interface InMemoryPreferencesOptions {
  initial?: Record<string, PreferenceValue>;
  /** Each write completes this many milliseconds later, like a slow device store. */
  writeDelayMs?: number;
  /** The storage of another page to share, as a second tab of the app would. */
  storage?: InMemoryStorage;
}

/** The kit's typed preferences over storage kept in memory, for tests. */
export class InMemoryPreferences extends LoadedPreferences {
  readonly storage: InMemoryStorage;
  /** The page's opening of the storage, which an app's own values may share. */
  readonly database: InMemoryDatabase;

  constructor(options: InMemoryPreferencesOptions = {}) {
    const database = inMemoryStorage(options).database();
    super(database);
    this.storage = database.storage;
    this.database = database;
  }
}

/** The storage `options` name, or a new one holding their initial values. */
export function inMemoryStorage(options: InMemoryPreferencesOptions = {}): InMemoryStorage {
  const storage = options.storage ?? new InMemoryStorage(options.writeDelayMs);
  for (const [key, value] of Object.entries(options.initial ?? {})) storage.stored.set(key, value);
  return storage;
}
