import { OstrelCommonSdks, type SdkDisclosure } from 'ostrel-theme/legal';

import { clipFileDisclosures } from './clipFileDisclosures';
import { shareDisclosure } from './shareDisclosure';

/**
 * A fresh list for each build of the privacy page: the kit's rows, then the app's own: the share
 * sheet, then the clip files.
 */
export function buildTavrinDisclosures(): SdkDisclosure[] {
  return [...OstrelCommonSdks.baseDisclosures, shareDisclosure, ...clipFileDisclosures];
}
