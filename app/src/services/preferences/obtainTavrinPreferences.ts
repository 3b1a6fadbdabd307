import type { OstrelPreferences } from 'ostrel-theme';
// The preferences module alone, which the history's storage opens before the rest of the kit loads.
import { obtainPreferences } from 'ostrel-theme/preferences';

import { TavrinStorage } from '@/domain/TavrinStorage';

/** The kit's typed preferences, over the database that the history's storage shares. */
export function obtainTavrinPreferences(): Promise<OstrelPreferences> {
  return obtainPreferences(TavrinStorage.location);
}
