import type { SdkDisclosure } from './SdkDisclosure';

/** The package that brings the Inter faces to the phone, inside the app. */
export const interFontDisclosure: SdkDisclosure = {
  name: '@expo-google-fonts/inter (by Expo)',
  purpose: 'Bundles the custom font (Inter) with the app for consistent typography',
  dataCollected: 'None — the font files ship inside the app; nothing is downloaded',
  dataShared: 'None — no request is made to any font server',
  privacyPolicyUrl: 'https://www.npmjs.com/package/@expo-google-fonts/inter',
};
