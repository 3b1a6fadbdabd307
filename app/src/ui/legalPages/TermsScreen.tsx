import { OstrelTermsOfService } from 'ostrel-theme/src/legal/OstrelTermsOfService';

import { AppIdentity } from '../shell/appIdentity';

export function TermsScreen() {
  return <OstrelTermsOfService appName={AppIdentity.shortName} />;
}
