import { OstrelIconButton, type OstrelContext } from 'ostrel-theme';

import { AppIcons } from '../icons/AppIcons';
import { onDemand } from '../lazy/onDemand';
import { Messages } from '../Messages';
import { AppIdentity } from '../shell/appIdentity';
import { useSnackbar } from '../snackbar/SnackbarHost';

export const loadAboutDialog = onDemand(() =>
  import('ostrel-theme/about').then((module) => module.OstrelAboutDialog),
);

export function AboutButton({ screen }: { screen: OstrelContext }) {
  const snackbar = useSnackbar();
  return (
    <OstrelIconButton
      icon={AppIcons.about}
      tooltip="About"
      onPress={() =>
        loadAboutDialog().then(
          (dialog) =>
            dialog.show(
              screen,
              AppIdentity.displayName,
              AppIdentity.version,
              AppIdentity.description,
            ),
          (error: unknown) => {
            console.error('Tavrin: the about dialog could not be loaded.', error);
            snackbar.show(Messages.partLoadFailed);
          },
        )
      }
    />
  );
}
