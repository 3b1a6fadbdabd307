import { OstrelSettings } from '../settings/OstrelSettings';

const { makerName } = OstrelSettings;

/**
 * Every word of the kit's own screens and controls, the same in each of the maker's apps. The two
 * legal documents keep their sections in the legal folder, beside the pages that show them.
 */
export const OstrelTexts = Object.freeze({
  /** The app bar's back arrow. */
  back: 'Back',
  /** The rate prompt. */
  rateTitle: (appName: string) => `Enjoying ${appName}?`,
  rateReason: (appName: string) =>
    `Your rating helps us improve and keeps ${appName} free for everyone!`,
  rateRequest: 'Please take a moment to rate us on the Play Store.',
  /** Opened from a menu, the prompt is put off once; at launch, until a later launch. */
  rateLater: 'Later',
  remindMeLater: 'Remind Me Later',
  rateNow: 'Rate Now',
  /** The about dialog and its licence pages. */
  versionLine: (version: string) => `v${version}`,
  aboutLegalLine: `© 2025 ${makerName}. All rights reserved.`,
  suiteLine: `Part of the ${makerName} App Suite`,
  viewLicenses: 'View licenses',
  close: 'Close',
  licensesTitle: 'Licenses',
  loadingLicenses: 'Loading licenses…',
  licensesFailed: 'The list of licenses could not be loaded. Close this page and try again.',
  /** In a browser: a page older than the site's files cannot get them by opening again. */
  licensesFailedReload:
    'The list of licenses could not be loaded. Reload the app to get its current version.',
  reload: 'Reload',
  /** A library's card on the privacy policy, and the page's link to the whole policy. */
  purpose: 'Purpose',
  dataCollected: 'Data Collected',
  dataShared: 'Data Shared',
  libraryPrivacyPolicy: 'Privacy policy →',
  viewFullPolicy: (address: string) => `View full policy at ${address}`,
});
