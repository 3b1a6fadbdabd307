import { watchStoredChanges } from 'ostrel-theme/preferences';

import type { StoredChanges } from '@/domain/StoredChanges';
import { TavrinStorage } from '@/domain/TavrinStorage';

/**
 * Each key of the app's preferences that another tab wrote, with what it told of the write, heard
 * whether or not this tab opened them.
 */
export const watchTavrinPreferences: StoredChanges = (listener) =>
  watchStoredChanges(TavrinStorage.location, listener);
