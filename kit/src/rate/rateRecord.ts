/*
 * Gives the rating's two storage keys and records that the user has rated.
 */
import type { OstrelServices } from '../services/OstrelServices';
import { OstrelStorageKeys } from '../services/preferences/OstrelStorageKeys';

export const launchCountKey = OstrelStorageKeys.launchCount;
export const hasRatedKey = OstrelStorageKeys.hasRated;

/**
 * Resolves after setBool has, so a failed write rejects to the caller.
 */
export async function markAsRated(services: Pick<OstrelServices, 'preferences'>): Promise<void> {
  const preferences = await services.preferences();
  await preferences.setBool(hasRatedKey, true);
}
