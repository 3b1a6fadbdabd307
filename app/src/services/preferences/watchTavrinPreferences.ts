import { watchStoredChanges } from 'ostrel-theme/preferences';

import { TavrinStorage } from '@/domain/TavrinStorage';

/** Each key of the app's preferences that another tab wrote, heard whether or not this tab opened them. */
export function watchTavrinPreferences(listener: (key: string) => void): () => void {
  return watchStoredChanges(TavrinStorage.location, listener);
}
