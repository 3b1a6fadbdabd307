import type { GuardPageClose } from './types';

/** The browser's own question before it leaves the page (`beforeunload`); it sets the wording. */
export const guardPageClose: GuardPageClose = (unsaved) => {
  if (typeof window === 'undefined') return () => {};
  const ask = (event: BeforeUnloadEvent) => {
    if (!unsaved()) return;
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
};
