// The legal pages have an entry of their own, so that an app can load them when they are opened.
export type { SdkDisclosure } from './SdkDisclosure';
export { OstrelCommonSdks } from './OstrelCommonSdks';
export { OstrelPrivacyPolicy, type OstrelPrivacyPolicyProps } from './OstrelPrivacyPolicy';
export { OstrelTermsOfService, type OstrelTermsOfServiceProps } from './OstrelTermsOfService';
