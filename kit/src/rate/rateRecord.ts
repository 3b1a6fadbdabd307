import { kitPreferences } from '../services/ostrelServices';

export const launchCountKey = 'ostrel_launch_count';
export const hasRatedKey = 'ostrel_has_rated';

export async function markAsRated(): Promise<void> {
  const preferences = await kitPreferences();
  await preferences.setBool(hasRatedKey, true);
}
