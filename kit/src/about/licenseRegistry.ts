import type { OstrelLicense } from './OstrelLicense';

export type LoadLicenses = () => Promise<readonly OstrelLicense[]>;

let load: LoadLicenses = () => Promise.resolve([]);
let loading: Promise<readonly OstrelLicense[]> | null = null;

/**
 * The app hands the kit its licence list once at start, as a loader: the list is large and only the
 * licences page reads it, so it is fetched when that page first opens.
 */
export function registerOstrelLicenses(loader: LoadLicenses): void {
  load = loader;
  loading = null;
}

/** Loads the list once; after a failure the next call tries again. */
export function registeredLicenses(): Promise<readonly OstrelLicense[]> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
