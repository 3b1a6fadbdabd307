import { Workbox } from 'workbox-window';

import type { AppUpdates } from './types';

/**
 * The service worker of the web build. A new one waits until the user lets it in, since it
 * drops the files of the running version, and the running page may still need some of them (a
 * chunk loaded on demand). Once it has taken over, every page of the old version reloads.
 */
class ServiceWorkerUpdates implements AppUpdates {
  #workbox: Workbox | null = null;

  subscribe(onWaiting: (activate: () => void) => void): () => void {
    const workbox = this.#register();
    if (!workbox) return () => {};
    const waiting = () => onWaiting(() => workbox.messageSkipWaiting());
    workbox.addEventListener('waiting', waiting);
    return () => workbox.removeEventListener('waiting', waiting);
  }

  #register(): Workbox | null {
    // The development server has no service worker, and some browsers have none at all.
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return null;
    if (this.#workbox) return this.#workbox;
    const workbox = new Workbox('/sw.js');
    workbox.addEventListener('controlling', (event) => {
      if (event.isUpdate) window.location.reload();
    });
    workbox.register().catch((error: unknown) => {
      console.error('Offline support is unavailable:', error);
    });
    this.#workbox = workbox;
    return workbox;
  }
}

const updates = new ServiceWorkerUpdates();

export function obtainAppUpdates(): AppUpdates {
  return updates;
}
