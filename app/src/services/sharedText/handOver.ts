import { shareTarget } from './shareTarget';

/** How long a share the worker keeps waits for its page to take it. */
export const HAND_OVER_LIFETIME_MS = 10 * 60_000;
/**
 * A share that another page was sent to and has not taken within this time is left over: its
 * tab was closed, or its sender navigated on before the app could start. A page that starts
 * sooner may still be on its way to it.
 */
export const HAND_OVER_LEFTOVER_MS = 60_000;

/** When the worker stored a hand-over, in milliseconds since the epoch. */
const storedAtHeader = 'X-Tavrin-Stored-At';

const { cache: cacheName, entry } = shareTarget.handOff;

/** A kept hand-over's age at `now`; one without a readable time counts as from the epoch. */
function ageOf(answer: Response, now: number): number {
  const storedAt = Number(answer.headers.get(storedAtHeader));
  return Number.isFinite(storedAt) ? now - storedAt : now;
}

/** Deletes the kept hand-overs other than `keep` that `shouldGo` picks by their age. */
async function removeWhere(
  cache: Cache,
  keep: string | null,
  shouldGo: (age: number, address: string) => boolean,
  now: number,
): Promise<void> {
  for (const request of await cache.keys()) {
    if (request.url === keep) continue;
    const answer = await cache.match(request);
    if (!answer || shouldGo(ageOf(answer, now), request.url)) await cache.delete(request);
  }
}

/**
 * Keeps the string parts of a posted share under `id` as the only hand-over: whatever was kept
 * before goes first, so that a flood of posts never holds more than one text on the device, and
 * a post stored at the same moment gives way to the newer one.
 */
export async function keepHandOver(
  id: string,
  parts: URLSearchParams,
  now: number,
  origin: string,
): Promise<void> {
  const cache = await caches.open(cacheName);
  await removeWhere(cache, null, () => true, now);
  const address = new URL(entry + id, origin).href;
  await cache.put(
    address,
    new Response(parts.toString(), { headers: { [storedAtHeader]: String(now) } }),
  );
  await removeWhere(cache, address, (age, other) => age > 0 || (age === 0 && other < address), now);
}

/**
 * Takes the hand-over kept under `id` out of the cache, so that no copy stays behind: its parts,
 * or null when there is none or it has expired. Leftovers of other pages go with it.
 */
export async function takeHandOver(
  id: string,
  now: number,
  origin: string,
): Promise<URLSearchParams | null> {
  const cache = await caches.open(cacheName);
  const address = new URL(entry + id, origin).href;
  const answer = await cache.match(address);
  await removeWhere(cache, address, (age) => age > HAND_OVER_LEFTOVER_MS, now);
  if (!answer) return null;
  const text = await answer.text();
  await cache.delete(address);
  return ageOf(answer, now) > HAND_OVER_LIFETIME_MS ? null : new URLSearchParams(text);
}

/** Removes the hand-overs no page is on its way to any more, at a start with none of its own. */
export async function removeLeftoverHandOvers(now: number): Promise<void> {
  if (!(await caches.has(cacheName))) return;
  await removeWhere(await caches.open(cacheName), null, (age) => age > HAND_OVER_LEFTOVER_MS, now);
}

/** Removes every kept hand-over, as "Clear all" leaves nothing of the user's texts behind. */
export async function removeAllHandOvers(): Promise<void> {
  await caches.delete(cacheName);
}

/** Removes the hand-overs past their lifetime: the worker does it whenever it starts. */
export async function removeExpiredHandOvers(now: number): Promise<void> {
  if (!(await caches.has(cacheName))) return;
  await removeWhere(await caches.open(cacheName), null, (age) => age > HAND_OVER_LIFETIME_MS, now);
}
