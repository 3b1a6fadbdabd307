/*
 * Renders the kit's privacy policy under the app's name and package name, with a disclosure list
 * built on each render.
 */
import { OstrelPrivacyPolicy } from 'ostrel-theme/legal';

import { buildTavrinDisclosures } from '@/ui/legal/buildTavrinDisclosures';
import { AppIdentity } from '@/ui/shell/appIdentity';

export function PrivacyScreen() {
  return (
    <OstrelPrivacyPolicy
      appName={AppIdentity.shortName}
      packageName={AppIdentity.packageName}
      disclosures={buildTavrinDisclosures()}
    />
  );
}
