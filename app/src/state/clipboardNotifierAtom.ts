import { atom } from 'jotai';

import type { ClipboardNotifier } from '@/domain/ClipboardNotifier';

const notifierAtom = atom<ClipboardNotifier | null>(null);

/** The one clip store of the state scope, put in when the scope is made. */
export const clipboardNotifierAtom = atom(
  (get) => {
    const notifier = get(notifierAtom);
    if (!notifier)
      throw new Error('This state scope has no clip store: make it with createStateScope');
    return notifier;
  },
  (_get, set, notifier: ClipboardNotifier) => set(notifierAtom, notifier),
);
