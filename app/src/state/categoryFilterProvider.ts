import { atom } from 'jotai';

import type { ClipCategory } from '@/domain/ClipCategory';

/** The chosen category, or null for all of them. */
export const categoryFilterProvider = atom<ClipCategory | null>(null);
