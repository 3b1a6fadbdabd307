import { OstrelIconButton, type OstrelContext } from 'ostrel-theme';

import { AppIcons } from '@/ui/icons/AppIcons';
import { onDemand } from '@/ui/lazy/onDemand';
import { Messages } from '@/ui/Messages';
import { AppIdentity } from '@/ui/shell/appIdentity';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';

export const loadAboutDialog = onDemand(() =>
  import('ostrel-theme/about').then((module) => module.OstrelAboutDialog),
);

export function AboutButton({ screen }: { screen: OstrelContext }) {
  const snackbar = useSnackbar();
  return (
    <OstrelIconButton
      icon={AppIcons.about}
      tooltip={Messages.about}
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
