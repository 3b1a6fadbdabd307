import { atom } from 'jotai';

/** How many imports have been running for longer than a second: their progress shows. */
export const importProgressProvider = atom(0);
