/*
 * Holds the wording of the privacy policy as data: fixed headings plus two functions that build
 * lists of titled sections. The list is split in two because the library disclosures stand between
 * them, under their own heading and introduction. The app name, package name and contact details
 * are filled in by the caller, so one text serves several apps. The page's test compares many of
 * these strings literally and must be changed along with them.
 */
import { contactUsBody } from './contactUsBody';
import type { LegalContact, LegalSection } from './LegalSection';

/**
 * Also the text of the page's only top-level heading, which the test expects as the first of the
 * headers.
 */
export const PRIVACY_POLICY_TITLE = 'Privacy Policy';
/**
 * A fixed text, not derived from a build or a file date, so it has to be edited by hand whenever
 * the wording changes. The privacy and terms pages are both expected to show this same line.
 */
export const LEGAL_LAST_UPDATED = 'Last updated: July 2025';
/**
 * Shown even when an app discloses no libraries, together with the introduction below. That is why
 * it stands apart from the section lists.
 */
export const THIRD_PARTY_HEADING = 'Third-Party Libraries & SDKs Used';
/**
 * Ends in a colon because the cards follow directly after it.
 */
export const THIRD_PARTY_INTRODUCTION =
  'The following third-party libraries are used in this App. We disclose each one along with its purpose and data practices:';

/** The sections above the library disclosures. */
export function privacySectionsBeforeDisclosures(appName: string): LegalSection[] {
  // The order here is the order on the page. The app name is inserted as passed, without a change
  // of case: "TAVRIN" gives "Settings > Apps > TAVRIN > Clear Data." Bodies of one paragraph are
  // pieces joined with +, so each piece but the last needs its own trailing space or two words run
  // together.
  return [
    {
      title: 'Introduction',
      body:
        `${appName} ("the App") is developed and maintained by Ostrel ("we", "us", "our"). ` +
        'This Privacy Policy explains how information is handled when you use the App. ' +
        'We are committed to protecting your privacy and to being transparent about our data practices.',
    },
    {
      title: 'Data Collection Summary',
      body:
        `${appName} is a privacy-first utility app. We do not collect, store, transmit, or share ` +
        'any personal data, usage analytics, or tracking information. ' +
        'All data you create in the App stays on your device only.',
    },
    {
      title: 'No Account Required',
      body:
        'The App does not require any account creation, login, or sign-up. ' +
        'No personal information is needed to use any of its features.',
    },
    {
      title: 'Local Storage Only',
      body:
        'Everything you create or save in the App (settings, preferences, content) is stored locally ' +
        "in the App's private SQLite database on your device (in a web browser, in the browser's " +
        'IndexedDB storage for this site). This data never leaves your device and is not accessible ' +
        'to us or anyone else. You can clear it at any time via ' +
        `Settings > Apps > ${appName} > Clear Data.`,
    },
  ];
}

/** The sections below the library disclosures. */
export function privacySectionsAfterDisclosures(
  packageName: string,
  contact: LegalContact,
): LegalSection[] {
  // Bodies with lists are arrays joined by line breaks, where '' makes an empty line; a + inside
  // such an array continues the same line. The package name appears only in the closing section,
  // handed to contactUsBody as an extra argument, so "Package: com.ostrel.tavrin" lands after the
  // developer line as the last line of the page's contact details.
  return [
    {
      title: 'No Analytics or Tracking',
      body:
        'The App does not use any analytics services such as Google Analytics, Firebase Analytics, ' +
        'Mixpanel, or Amplitude. We do not track your usage patterns, screen views, tap events, ' +
        'or any other behavioral data.',
    },
    {
      title: 'No Advertising',
      body:
        'The App does not display any advertisements and does not use any advertising SDKs such as ' +
        'Google AdMob, Meta Audience Network, or Unity Ads. No advertising identifiers are collected.',
    },
    {
      title: 'No Network Communication',
      body: [
        'The App works entirely offline. It makes no network requests, API calls, or internet ' +
          'connections for its core functionality. The only network activity that may occur is:',
        '',
        '• When you tap a link to our website or the Play Store (opens your external browser)',
        '• Standard Play Store update checks performed by the Android system',
        '',
        'The Inter font is bundled with the App, so no font files are ever downloaded.',
      ].join('\n'),
    },
    {
      title: "Children's Privacy",
      body:
        'The App does not knowingly collect any personal information from children. ' +
        'Since the App collects no personal data at all, it is safe for users of all ages. ' +
        "We comply with COPPA (Children's Online Privacy Protection Act).",
    },
    {
      title: 'Data Security',
      body:
        "Since all data is stored locally on your device, it is protected by your device's built-in " +
        'security features (screen lock, encryption, and the like). ' +
        'We recommend keeping these security features enabled.',
    },
    {
      title: 'Data Retention & Deletion',
      body: [
        'All data is stored locally on your device. You can delete it at any time by:',
        '',
        "• Clearing the App's data in Android Settings",
        '• Uninstalling the App',
        '',
        'Once deleted, the data cannot be recovered, since we do not keep any copies.',
      ].join('\n'),
    },
    {
      title: 'Changes to Privacy Policy',
      body:
        'We may update this Privacy Policy from time to time. Any changes will be reflected in the ' +
        'App with an updated "Last Updated" date. We encourage you to review this policy periodically.',
    },
    {
      title: 'Contact Us',
      body: contactUsBody(
        'If you have any questions or concerns about this Privacy Policy, please contact us at:',
        contact,
        `Package: ${packageName}`,
      ),
    },
  ];
}
