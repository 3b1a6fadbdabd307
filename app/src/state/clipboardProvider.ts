import { atom, type Atom } from 'jotai';

import type { ClipItem } from '@/domain/ClipItem';
import { clipboardNotifierAtom } from './clipboardNotifierAtom';

const changeCountAtom = atom(0);

/** The store's list itself: `filterClips` sorts it in place when no filter applies. */
export const storeListAtom = atom(
  (get): ClipItem[] => {
    get(changeCountAtom);
    return get(clipboardNotifierAtom).state;
  },
  (get, set) => {
    const notifier = get(clipboardNotifierAtom);
    const unsubscribe = notifier.subscribe(() => set(changeCountAtom, (n) => n + 1));
    // A change between the first read and the subscription would otherwise go unseen.
    if (get(storeListAtom) !== notifier.state) set(changeCountAtom, (n) => n + 1);
    return unsubscribe;
  },
);
storeListAtom.onMount = (subscribe) => subscribe();

/** The clip list of the store; its watchers are rebuilt after every change. */
export const clipboardProvider: Atom<readonly ClipItem[]> = storeListAtom;
