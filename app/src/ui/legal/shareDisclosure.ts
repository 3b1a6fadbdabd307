import type { SdkDisclosure } from 'ostrel-theme/legal';

/** The component behind the clip's "Share" action: React Native's own Share API. */
export const shareDisclosure: SdkDisclosure = Object.freeze({
  name: 'React Native Share API (by Meta)',
  purpose: "Enables sharing content (text, files) via Android's native share sheet",
  dataCollected: 'None — uses Android system share intent',
  dataShared: 'Only the content you explicitly choose to share, via your selected app',
  privacyPolicyUrl: 'https://www.npmjs.com/package/react-native',
});
