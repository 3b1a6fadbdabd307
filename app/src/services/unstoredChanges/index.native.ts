import { noUnstoredChanges } from '@/domain/UnstoredChanges';
import type { UnstoredChanges } from './types';

/** One process runs the app on the phone: no tab closes while another stays to store its changes. */
export function obtainUnstoredChanges(): UnstoredChanges {
  return noUnstoredChanges;
}
