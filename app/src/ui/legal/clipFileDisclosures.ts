import type { SdkDisclosure } from 'ostrel-theme/legal';

/** The components behind "Export clips" and "Import clips" on Android. */
export const clipFileDisclosures: readonly SdkDisclosure[] = Object.freeze([
  Object.freeze({
    name: 'expo-file-system (by Expo)',
    purpose: 'Writes an export of your clips into the folder you choose and reads files you pick',
    dataCollected: 'None — reads and writes only the file you choose',
    dataShared: 'None — the file stays where you put it',
    privacyPolicyUrl: 'https://www.npmjs.com/package/expo-file-system',
  }),
  Object.freeze({
    name: 'expo-document-picker (by Expo)',
    purpose: "Opens Android's file picker so that you can choose a file of clips to import",
    dataCollected: 'None — only the file you pick is read, on the device',
    dataShared: 'None',
    privacyPolicyUrl: 'https://www.npmjs.com/package/expo-document-picker',
  }),
]);
