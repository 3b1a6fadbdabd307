import type { Workbox } from 'workbox-window';

import type { AppUpdates } from './types';

/**
 * The service worker of the web build. A new one waits until the user lets it in, since it
 * drops the files of the running version, and the running page may still need some of them (a
 * chunk loaded on demand). Once it has taken over, every page of the old version reloads.
 * Its code is loaded after the start, since nothing of it is needed for the first screen.
 */
class ServiceWorkerUpdates implements AppUpdates {
  #workbox: Promise<Workbox> | null = null;

  subscribe(onWaiting: (activate: () => void) => void): () => void {
    // The development server has no service worker, and some browsers have none at all.
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return () => {};
    let subscribed = true;
    let unsubscribe = () => {};
    this.#register().then(
      (workbox) => {
        if (!subscribed) return;
        const waiting = () => onWaiting(() => workbox.messageSkipWaiting());
        workbox.addEventListener('waiting', waiting);
        unsubscribe = () => workbox.removeEventListener('waiting', waiting);
      },
      (error: unknown) => console.error('Offline support is unavailable:', error),
    );
    return () => {
      subscribed = false;
      unsubscribe();
    };
  }

  #register(): Promise<Workbox> {
    this.#workbox ??= import('workbox-window').then(({ Workbox }) => {
      const workbox = new Workbox('/sw.js');
      workbox.addEventListener('controlling', (event) => {
        if (event.isUpdate) window.location.reload();
      });
      workbox.register().catch((error: unknown) => {
        console.error('Offline support is unavailable:', error);
      });
      return workbox;
    });
    return this.#workbox;
  }
}

const updates = new ServiceWorkerUpdates();

export function obtainAppUpdates(): AppUpdates {
  return updates;
}
