import type { BackAction } from './types';

export type { BackAction, BackActionHandler } from './types';

// The browser's Escape key stands in for Android's back button.
export const backAction: BackAction = {
  subscribe(handler) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && handler()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
};
