// The maker's domain sits under the reserved `.example` TLD, so no link can lead to someone else's site.
const makerWebHost = 'ostrel.example';

/** Settings shared by the maker's apps. */
export const OstrelSettings = Object.freeze({
  makerName: 'Ostrel',
  makerWebHost,
  makerWebSite: `https://${makerWebHost}`,
  privacyContact: `privacy@${makerWebHost}`,
  legalContact: `legal@${makerWebHost}`,
  storeWebHost: 'play.google.com',
});
