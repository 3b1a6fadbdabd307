import { shareTarget, sharedTextOf } from './shareTarget';
import { ShareTargetSource } from './ShareTargetSource';
import type { SharedTextSource } from './types';

let source: SharedTextSource | null = null;

/** The tab's own storage; a browser that blocks site data refuses it, and the tab then forgets. */
function tabStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    return window.sessionStorage;
  } catch (error) {
    console.warn('Tavrin: this tab cannot keep an unanswered shared text over a reload.', error);
    const items = new Map<string, string>();
    return {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
    };
  }
}

/** Takes a share the worker handed over out of its cache, so that no copy stays behind. */
async function takeHandedOver(id: string): Promise<string | null> {
  const { cache: name, entry } = shareTarget.handOff;
  const cache = await caches.open(name);
  const answer = await cache.match(entry + id);
  if (!answer) return null;
  const parts = new URLSearchParams(await answer.text());
  await cache.delete(entry + id);
  return sharedTextOf(parts);
}

/** The one source of the page; made on first use, which must come before the navigator starts. */
export function obtainSharedTextSource(): SharedTextSource {
  source ??= new ShareTargetSource(
    window.location.href,
    window.history,
    tabStorage(),
    takeHandedOver,
  );
  return source;
}
