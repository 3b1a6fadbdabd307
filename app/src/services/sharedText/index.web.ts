import { removeAllHandOvers, removeLeftoverHandOvers, takeHandOver } from './handOver';
import { sharedTextOf } from './shareTarget';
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
  const parts = await takeHandOver(id, Date.now(), window.location.origin);
  return parts === null ? null : sharedTextOf(parts);
}

/** A browser without the offline worker's caches (an address that is not secure) keeps none. */
const hasCaches = () => typeof caches !== 'undefined';

/** The one source of the page; made on first use, which must come before the navigator starts. */
export function obtainSharedTextSource(): SharedTextSource {
  if (source === null) {
    const page = new ShareTargetSource(
      window.location.href,
      window.history,
      tabStorage(),
      takeHandedOver,
    );
    source = {
      needsConfirmation: page.needsConfirmation,
      subscribe: (onText, onFailure) => page.subscribe(onText, onFailure),
      answered: () => page.answered(),
      // A text that waits in the tab for its question is asked about still: only the kept go.
      forgetKeptTexts: async () => {
        if (hasCaches()) await removeAllHandOvers();
      },
    };
    // Shares whose page never came (a tab closed on the way, a sender that navigated on) go now.
    if (hasCaches()) {
      removeLeftoverHandOvers(Date.now()).catch((error: unknown) =>
        console.error('Tavrin: a shared text left over from before could not be removed.', error),
      );
    }
  }
  return source;
}
