import type { OstrelLicense } from 'ostrel-theme';

import { decodeLicenses, type LicenseData } from './decodeLicenses';

// Imported on demand: the browser build puts the large list in a chunk of its own, fetched when the
// licences page first opens.
export async function tavrinLicenses(): Promise<OstrelLicense[]> {
  const { default: data } = await import('./generated/thirdPartyLicenses.json');
  return decodeLicenses(data as LicenseData);
}
