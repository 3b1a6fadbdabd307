import { OstrelAboutDialog, OstrelIconButton, type OstrelContext } from 'ostrel-theme';

import { AppIcons } from '../icons/AppIcons';
import { AppIdentity } from '../shell/appIdentity';

export function AboutButton({ screen }: { screen: OstrelContext }) {
  return (
    <OstrelIconButton
      icon={AppIcons.about}
      tooltip="About"
      onPress={() =>
        OstrelAboutDialog.show(
          screen,
          AppIdentity.displayName,
          AppIdentity.version,
          AppIdentity.description,
        )
      }
    />
  );
}
