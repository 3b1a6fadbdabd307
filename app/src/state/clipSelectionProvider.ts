import { atom } from 'jotai';

/**
 * The ids of the clips chosen in the home screen's selection mode; null outside that mode. It
 * may name clips that are gone since (deleted in another tab): readers keep only those still
 * held.
 */
export const clipSelectionProvider = atom<ReadonlySet<string> | null>(null);
