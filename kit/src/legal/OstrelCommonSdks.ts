/*
 * Builds one list of disclosure rows when the module loads and hands out copies of it. The rows
 * have the shape that the privacy policy page takes as `disclosures`, where each becomes a card in
 * list order. An app can therefore pass the list on as it is or append to its copy first.
 */
import { interFontDisclosure } from './interFontDisclosure';
import type { SdkDisclosure } from './SdkDisclosure';

/**
 * The order here is the order of the cards on the page. `Object.freeze` returns the object it was
 * given, so the imported `interFontDisclosure` is itself frozen here, not a copy of it.
 */
const rows: readonly SdkDisclosure[] = [
  {
    name: 'React Native (by Meta)',
    purpose: 'Cross-platform UI framework used to build the app',
    dataCollected: 'None',
    dataShared: 'None',
    privacyPolicyUrl: 'https://reactnative.dev/',
  },
  {
    name: 'Hermes JavaScript engine (by Meta)',
    purpose: 'Programming language runtime that powers the app',
    dataCollected: 'None',
    dataShared: 'None',
    privacyPolicyUrl: 'https://hermesengine.dev/',
  },
  {
    name: 'React Native Paper (by Callstack)',
    purpose: 'UI design system for consistent, accessible interface elements',
    dataCollected: 'None',
    dataShared: 'None',
    privacyPolicyUrl: 'https://callstack.github.io/react-native-paper/',
  },
  interFontDisclosure,
  {
    name: 'expo-sqlite (by Expo)',
    purpose: 'Stores simple app settings and preferences locally on device',
    dataCollected:
      "None — all data stays on device in the app's private SQLite database (IndexedDB in a browser)",
    dataShared: 'None — data never leaves the device',
    privacyPolicyUrl: 'https://docs.expo.dev/versions/latest/sdk/sqlite/',
  },
  {
    name: 'Jotai (by Poimandres)',
    purpose: 'State management library for reactive UI updates within the app',
    dataCollected: 'None — purely in-memory state management',
    dataShared: 'None',
    privacyPolicyUrl: 'https://jotai.org/',
  },
  {
    name: 'React Native Linking (by Meta)',
    purpose: 'Opens external URLs (Play Store, website links) in the default browser',
    dataCollected: 'None — simply delegates to the Android system to open URLs',
    dataShared: 'None',
    privacyPolicyUrl: 'https://reactnative.dev/docs/linking',
  },
  {
    name: 'expo-constants (by Expo)',
    purpose:
      "Reads the app's own configuration (name, version, link scheme) from the installed app",
    dataCollected: "None — only reads the app's own metadata",
    dataShared: 'None',
    privacyPolicyUrl: 'https://docs.expo.dev/versions/latest/sdk/constants/',
  },
].map((row) => Object.freeze(row));

/** The disclosures every app of the house shares. */
export class OstrelCommonSdks {
  /**
   * The class is used through its static getter alone, so the type checker refuses `new`.
   */
  private constructor() {}

  /** A new list on every read, so a caller may append its own rows. */
  static get baseDisclosures(): SdkDisclosure[] {
    // The copy is shallow: pushing to it leaves `rows` as it was, but the row objects are shared
    // by all callers, which is why they are frozen.
    return [...rows];
  }
}
