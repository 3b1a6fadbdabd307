import { del, get, set, type UseStore } from 'idb-keyval';

import { OstrelStorageKeys } from './OstrelStorageKeys';
import type { PreferenceValue } from './types';

/**
 * On a full disk Chromium refuses every put, of a value smaller than the one it replaces too, and
 * even one that a removal in the same transaction precedes; only removals go through. A removal
 * frees its room at once where the value was kept as a file of its own (values of some 100 KB and
 * more), but a later put of a value only a little smaller still finds too little. So the database
 * keeps this much room under a key of its own, for writes that make a value smaller.
 */
export const KEPT_ROOM_LENGTH = 1_000_000;

const KEPT_ROOM = OstrelStorageKeys.keptRoom;

/** Random text: a browser that compresses what it stores would set aside less of repeated text. */
function roomFiller(): string {
  const bytes = new Uint8Array((KEPT_ROOM_LENGTH * 3) / 4);
  for (let at = 0; at < bytes.length; at += 65_536) {
    crypto.getRandomValues(bytes.subarray(at, at + 65_536));
  }
  let text = '';
  for (let at = 0; at < bytes.length; at += 24_000) {
    text += btoa(String.fromCharCode(...bytes.subarray(at, at + 24_000)));
  }
  return text;
}

/**
 * Lets the browser count the room a removal freed: Chromium's database goes by a cached figure of
 * the room left, which asking for an estimate brings up to date (a put right after a removal was
 * refused without it about half the time, measured).
 */
async function countFreedRoom(): Promise<void> {
  await navigator.storage?.estimate?.();
}

export function isQuotaExceeded(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

async function hasKeptRoom(store: UseStore): Promise<boolean> {
  return store('readonly', (objects) => {
    const request = objects.count(KEPT_ROOM);
    return new Promise<boolean>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result > 0);
      request.onerror = () => reject(request.error);
    });
  });
}

/**
 * Sets the room aside unless it is set aside already. A disk too full for it is no failure of
 * anything the user stored: the next opening, or the next write that frees space, tries again.
 */
export async function keepRoom(store: UseStore): Promise<void> {
  if (await hasKeptRoom(store)) return;
  try {
    await set(KEPT_ROOM, roomFiller(), store);
  } catch (error) {
    if (!isQuotaExceeded(error)) throw error;
  }
}

/**
 * Writes `value`, which a full disk refused with `refused`, in the room kept for it when it is a
 * text shorter than the one it replaces; rethrows `refused` otherwise. The room alone is tried
 * first, so that the stored value is replaced at once. A value too long for it takes the place
 * of the old one instead, which is removed first: then for a moment neither is stored, and should
 * even that not be room enough, the old value, whose room and the kept one's are both free now,
 * is written back.
 */
export async function writeInKeptRoom(
  key: string,
  value: PreferenceValue,
  store: UseStore,
  refused: unknown,
): Promise<void> {
  const stored = await get<unknown>(key, store);
  const shrinks =
    typeof stored === 'string' && typeof value === 'string' && value.length < stored.length;
  if (!shrinks || !(await hasKeptRoom(store))) throw refused;
  await del(KEPT_ROOM, store);
  await countFreedRoom();
  try {
    await set(key, value, store);
  } catch (error) {
    if (!isQuotaExceeded(error)) throw error;
    await del(key, store);
    await countFreedRoom();
    try {
      await set(key, value, store);
    } catch (stillRefused) {
      await set(key, stored, store);
      throw stillRefused;
    }
  }
  keepRoom(store).catch((error: unknown) => {
    console.error('Ostrel: no room could be set aside again for writes that free space.', error);
  });
}
