import { OstrelPrivacyPolicy } from 'ostrel-theme/legal';

import { buildTavrinDisclosures } from '../legal/buildTavrinDisclosures';
import { AppIdentity } from '../shell/appIdentity';

export function PrivacyScreen() {
  return (
    <OstrelPrivacyPolicy
      appName={AppIdentity.shortName}
      packageName={AppIdentity.packageName}
      disclosures={buildTavrinDisclosures()}
    />
  );
}
