import type { OstrelPreferences } from 'ostrel-theme';
// The preferences module alone: the history is read through it before the rest of the kit loads.
import { obtainPreferences } from 'ostrel-theme/preferences';

import { TavrinStorage } from '@/domain/TavrinStorage';

/** The app's one preferences store, shared by the clip store and the kit. */
export function obtainTavrinPreferences(): Promise<OstrelPreferences> {
  return obtainPreferences(TavrinStorage.location);
}
