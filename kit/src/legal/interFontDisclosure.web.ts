import type { SdkDisclosure } from './SdkDisclosure';

/** The package that brings the Inter faces to the browser, as files of the app's own site. */
export const interFontDisclosure: SdkDisclosure = {
  name: '@fontsource/inter (by Fontsource)',
  purpose: 'Bundles the custom font (Inter) with the app for consistent typography',
  dataCollected: "None — the font files come from the app's own site, kept with it for offline use",
  dataShared: 'None — no request is made to any font server',
  privacyPolicyUrl: 'https://fontsource.org/fonts/inter',
};
