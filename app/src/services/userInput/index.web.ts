import type { WatchUserInput } from './types';

// Heard on the way down, so that no element that handles the input and stops it hides it.
const early = { capture: true } as const;

export const watchUserInput: WatchUserInput = (onInput) => {
  window.addEventListener('pointerdown', onInput, early);
  window.addEventListener('keydown', onInput, early);
  return () => {
    window.removeEventListener('pointerdown', onInput, early);
    window.removeEventListener('keydown', onInput, early);
  };
};
