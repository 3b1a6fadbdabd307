import { atom, type Atom } from 'jotai';

import type { ClipItem } from '@/domain/ClipItem';
import { filterClips } from '@/domain/filterClips';
import { categoryFilterProvider } from './categoryFilterProvider';
import { storeListAtom } from './clipboardProvider';
import { searchQueryProvider } from './searchQueryProvider';

/** The clips that pass the search text and the category, pinned first, then newest. */
export const filteredClipsProvider: Atom<readonly ClipItem[]> = atom((get) =>
  filterClips(get(storeListAtom), get(searchQueryProvider), get(categoryFilterProvider)),
);
