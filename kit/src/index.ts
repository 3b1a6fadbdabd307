export {};
export type { OstrelLicense } from './about/OstrelLicense';
export { registerOstrelLicenses } from './about/licenseRegistry';
export type { SdkDisclosure } from './legal/SdkDisclosure';
export { OstrelCommonSdks } from './legal/OstrelCommonSdks';
