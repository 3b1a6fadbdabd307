import { atom, type Atom } from 'jotai';

import type { DeletedClip } from '@/domain/recentlyDeleted';
import { clipboardNotifierAtom } from './clipboardNotifierAtom';

const changeCountAtom = atom(0);

const binAtom = atom(
  (get): readonly DeletedClip[] => {
    get(changeCountAtom);
    return get(clipboardNotifierAtom).recentlyDeleted.state;
  },
  (get, set) => {
    const bin = get(clipboardNotifierAtom).recentlyDeleted;
    const unsubscribe = bin.subscribe(() => set(changeCountAtom, (n) => n + 1));
    // A change between the first read and the subscription would otherwise go unseen.
    if (get(binAtom) !== bin.state) set(changeCountAtom, (n) => n + 1);
    return unsubscribe;
  },
);
binAtom.onMount = (subscribe) => subscribe();

/** The recently deleted clips, newest deletion first; its watchers are rebuilt on every change. */
export const recentlyDeletedProvider: Atom<readonly DeletedClip[]> = binAtom;
