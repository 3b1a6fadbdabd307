import { TavrinStorage } from '@/domain/TavrinStorage';
import { noUnstoredChanges } from '@/domain/UnstoredChanges';
import type { UnstoredChanges } from './types';

const keyStart = TavrinStorage.unstoredChangesKey('');
/**
 * localStorage holds about five million characters for the whole origin, shared by its tabs: a
 * change carrying more text than this is not written out only to be refused.
 */
const ROOM_CHARACTERS = 2_000_000;

/**
 * The tab's unstored changes in the origin's localStorage, which is written before the call
 * returns and which every tab of the origin reads; each tab holds a Web Lock of its own while it
 * is open, so that the others learn that it closed when they are granted that lock. Nothing is kept
 * without Web Locks (an insecure origin), where no tab could tell that another closed.
 */
export function obtainUnstoredChanges(): UnstoredChanges {
  if (typeof window === 'undefined' || !navigator.locks || !window.localStorage) {
    return noUnstoredChanges;
  }
  const tab = crypto.randomUUID();
  const ownKey = TavrinStorage.unstoredChangesKey(tab);
  const locks = navigator.locks;
  // Held until the tab closes.
  void locks.request(TavrinStorage.openTabLock(tab), () => new Promise<never>(() => {}));

  return {
    room: ROOM_CHARACTERS,
    keep(text) {
      if (text === '') localStorage.removeItem(ownKey);
      else localStorage.setItem(ownKey, text);
    },
    onLeft(store) {
      const awaited = new Set<string>();
      const awaitClose = (key: string) => {
        if (key === ownKey || awaited.has(key)) return;
        awaited.add(key);
        const closed = TavrinStorage.openTabLock(key.slice(keyStart.length));
        // Granted once that tab is gone; a tab at a time, so that one stores what it left.
        locks
          .request(closed, async () => {
            awaited.delete(key);
            const text = localStorage.getItem(key);
            if (text === null) return;
            await store(text);
            localStorage.removeItem(key);
          })
          .catch((error: unknown) => {
            console.error("Tavrin: the changes a closed tab left couldn't be stored.", error);
          });
      };
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i);
        if (key?.startsWith(keyStart)) awaitClose(key);
      }
      window.addEventListener('storage', (event) => {
        if (event.key?.startsWith(keyStart) && event.newValue !== null) awaitClose(event.key);
      });
    },
  };
}
