export { categoryFilterProvider } from './categoryFilterProvider';
export { clipboardNotifierAtom } from './clipboardNotifierAtom';
export { clipboardProvider } from './clipboardProvider';
export { clipSelectionProvider } from './clipSelectionProvider';
export { filteredClipsProvider } from './filteredClipsProvider';
export { recentlyDeletedProvider } from './recentlyDeletedProvider';
export { searchQueryProvider } from './searchQueryProvider';
export { useClipboardNotifier } from './useClipboardNotifier';
