/*
 * Turns the shared licence promise into render state: loading first, then loaded or failed, with
 * no further try until the component mounts again.
 */
import { useEffect, useState } from 'react';

import { registeredLicenses } from './licenseRegistry';
import type { OstrelLicense } from './OstrelLicense';

export type LicensesState =
  | { status: 'loading' }
  | { status: 'loaded'; licenses: readonly OstrelLicense[] }
  | { status: 'failed' };

export function useRegisteredLicenses(): LicensesState {
  const [state, setState] = useState<LicensesState>({ status: 'loading' });
  useEffect(() => {
    // Cleared on unmount, so a promise that settles later sets no state.
    let active = true;
    registeredLicenses().then(
      (licenses) => {
        if (active) setState({ status: 'loaded', licenses });
      },
      (error: unknown) => {
        // Logged even after unmount.
        console.error('The licence list could not be loaded.', error);
        if (active) setState({ status: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, []);
  return state;
}
