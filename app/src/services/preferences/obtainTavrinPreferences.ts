import { obtainPreferences, type OstrelPreferences } from 'ostrel-theme';

import { TavrinStorage } from '../../domain/TavrinStorage';

/** The app's one preferences store, shared by the clip store and the kit. */
export function obtainTavrinPreferences(): Promise<OstrelPreferences> {
  return obtainPreferences(TavrinStorage.location);
}
