import { atom } from 'jotai';

/** The search text as typed, not trimmed. */
export const searchQueryProvider = atom('');
