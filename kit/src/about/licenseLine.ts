import type { OstrelLicense } from './OstrelLicense';

/** The version and licence id under a package's name, on its row and atop its text. */
export const licenseLine = ({ version, license }: OstrelLicense): string =>
  `${version} · ${license}`;
