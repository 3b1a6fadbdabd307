import type { OstrelLicense } from './OstrelLicense';

let source: () => readonly OstrelLicense[] = () => [];

/**
 * The app hands the kit its licence list once at start. It is read only when the licences page
 * opens, so decoding a large list costs nothing at launch.
 */
export function registerOstrelLicenses(load: () => readonly OstrelLicense[]): void {
  let cached: readonly OstrelLicense[] | undefined;
  source = () => (cached ??= load());
}

export function registeredLicenses(): readonly OstrelLicense[] {
  return source();
}
