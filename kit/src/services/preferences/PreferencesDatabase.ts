import { serialQueue } from './serialQueue';
import type { PreferencesBackend, PreferenceValue } from './types';

/**
 * The device's table of preferences, opened once per page: what it held when it was opened, and
 * the way to read and write it afresh. The typed preferences read their values from `loaded`; an
 * app that keeps values of its own here, which other pages may change, reads them with `read`
 * and may take them out of `loaded`, so that no stale copy stays in memory.
 */
export interface PreferencesDatabase {
  /** Every key and value stored when the database was opened, as the typed preferences hold them. */
  readonly loaded: Map<string, unknown>;
  /** The keys that another page announced a write of since before the opening's read. */
  readonly changedSinceLoad: ReadonlySet<string>;
  /** The value under `key` as stored now, of whatever type; undefined for none. */
  read(key: string): Promise<unknown>;
  /** The values under `keys` as stored at one moment, in their order; undefined for none. */
  readMany(keys: string[]): Promise<unknown[]>;
  /**
   * Stores `value` under `key`. Writes reach the device one after another in call order: a
   * platform that commits concurrent writes in any order could otherwise leave an older value.
   */
  write(key: string, value: PreferenceValue): Promise<void>;
  /** Removes the value under `key`, in the same order as the writes. */
  remove(key: string): Promise<void>;
  /** Runs `work` while no other exclusive work on this database runs, in this page or any other. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /**
   * Tells the other pages that `key` changed, with `detail` (a value the pages' channel can copy)
   * where given; they hear it through `watchStoredChanges`.
   */
  announce(key: string, detail?: unknown): void;
}

/** The database over `backend`, holding `loaded` as what it read when opened. */
export function databaseOver(
  backend: PreferencesBackend,
  loaded: Iterable<readonly [string, unknown]>,
  changedSinceLoad: ReadonlySet<string> = new Set(),
): PreferencesDatabase {
  const inOrder = serialQueue();
  return {
    loaded: new Map(loaded),
    changedSinceLoad,
    read: (key) => backend.read(key),
    readMany: (keys) => backend.readMany(keys),
    write: (key, value) => inOrder(() => backend.write(key, value)),
    remove: (key) => inOrder(() => backend.remove(key)),
    exclusive: (work) => backend.exclusive(work),
    announce: (key, detail) => backend.announce(key, detail),
  };
}

const isLeftStored = (key: string, leftStored: readonly string[]) =>
  leftStored.some((start) => key.startsWith(start));

/**
 * Reads everything stored but the values under keys that begin as one of `leftStored`, watching
 * the other pages' announcements from before that on. Where the page began that read before, its
 * `readAhead` is what was stored (the backend's watch then hears the announcements from before it
 * began); one that failed leaves the opening to read for itself.
 */
export async function openDatabase(
  backend: PreferencesBackend,
  leftStored: readonly string[] = [],
  readAhead?: Promise<readonly (readonly [string, unknown])[] | null>,
): Promise<PreferencesDatabase> {
  const changed = new Set<string>();
  backend.watch?.((key) => changed.add(key));
  const readBefore = await readAhead;
  const loaded = readBefore
    ? readBefore.filter(([key]) => !isLeftStored(key, leftStored))
    : await readStored(backend, leftStored);
  return databaseOver(backend, loaded, changed);
}

/**
 * Every key stored but those that begin as one of `leftStored`, with its value. Apart from the
 * opening: the page's watch lasts as long as the page, and a value read in its scope would too.
 */
async function readStored(
  backend: PreferencesBackend,
  leftStored: readonly string[],
): Promise<(readonly [string, unknown])[]> {
  const keys = (await backend.keys()).filter((key) => !isLeftStored(key, leftStored));
  const values = await backend.readMany(keys);
  return keys.flatMap((key, i) => (values[i] === undefined ? [] : [[key, values[i]] as const]));
}
