import type { OstrelServices } from '../services/OstrelServices';

export const launchCountKey = 'ostrel_launch_count';
export const hasRatedKey = 'ostrel_has_rated';

export async function markAsRated(services: Pick<OstrelServices, 'preferences'>): Promise<void> {
  const preferences = await services.preferences();
  await preferences.setBool(hasRatedKey, true);
}
