/*
 * Renders the kit's terms of service under the app's short name.
 */
import { OstrelTermsOfService } from 'ostrel-theme/legal';

import { AppIdentity } from '@/ui/shell/appIdentity';

export function TermsScreen() {
  return <OstrelTermsOfService appName={AppIdentity.shortName} />;
}
