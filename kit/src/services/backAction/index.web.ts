import type { BackAction, BackActionHandler } from './types';

export type { BackAction, BackActionHandler } from './types';

/** The subscribed handlers, the latest last: as on Android, the latest is asked first. */
let handlers: BackActionHandler[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if ([...handlers].reverse().some((handler) => handler())) event.preventDefault();
}

// The browser's Escape key stands in for Android's back button: one press closes the topmost
// layer only, whatever else listens for it underneath.
export const backAction: BackAction = {
  subscribe(handler) {
    if (handlers.length === 0) window.addEventListener('keydown', onKeyDown);
    handlers = [...handlers, handler];
    return () => {
      handlers = handlers.filter((h) => h !== handler);
      if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
    };
  },
};
