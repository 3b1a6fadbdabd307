/*
 * Draws the app bar's about button and loads the dialog's code on demand. A press hands
 * `loadAboutDialog` to `loadPart`, whose callback receives the dialog and shows it over `screen`.
 */
import { OstrelIconButton, type OstrelContext } from 'ostrel-theme';

import { AppIcons } from '@/ui/icons/AppIcons';
import { onDemand } from '@/ui/lazy/onDemand';
import { useLoadPart } from '@/ui/lazy/useLoadPart';
import { Messages } from '@/ui/Messages';
import { AppIdentity } from '@/ui/shell/appIdentity';

/**
 * The dynamic import keeps the dialog out of this module's static imports.
 */
export const loadAboutDialog = onDemand(() =>
  import('ostrel-theme/about').then((module) => module.OstrelAboutDialog),
);

export function AboutButton({ screen }: { screen: OstrelContext }) {
  const loadPart = useLoadPart();
  return (
    <OstrelIconButton
      icon={AppIcons.about}
      tooltip={Messages.about}
      onPress={() =>
        loadPart(loadAboutDialog, 'the about dialog', (dialog) =>
          dialog.show(
            screen,
            AppIdentity.displayName,
            AppIdentity.version,
            AppIdentity.description,
          ),
        )
      }
    />
  );
}
