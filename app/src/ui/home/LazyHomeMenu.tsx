import { OstrelIconButton, type OstrelContext } from 'ostrel-theme';
import { type ComponentType, useState } from 'react';

import { AppIcons } from '@/ui/icons/AppIcons';
import { onDemand } from '@/ui/lazy/onDemand';
import { Messages } from '@/ui/Messages';
import { useSnackbar } from '@/ui/snackbar/SnackbarHost';
import type { HomeMenuProps } from './HomeMenu';

let loaded: ComponentType<HomeMenuProps> | null = null;
const loadOnce = onDemand(() => import('./HomeMenu').then((module) => module.HomeMenu));

export const loadHomeMenu = () => loadOnce().then((menu) => (loaded = menu));

/**
 * "More options" before the menu's code is in: the same button, whose tap loads the menu and
 * opens it as soon as it is there. Once the code is in (it loads ahead when the app is idle),
 * this is the menu itself.
 */
export function LazyHomeMenu({ screen }: { screen: OstrelContext }) {
  const snackbar = useSnackbar();
  const [shown, setShown] = useState<{ Menu: ComponentType<HomeMenuProps> | null; open: boolean }>(
    () => ({ Menu: loaded, open: false }),
  );

  if (shown.Menu) return <shown.Menu screen={screen} openAtOnce={shown.open} />;

  const open = () =>
    loadHomeMenu().then(
      (Menu) => setShown({ Menu, open: true }),
      (error: unknown) => {
        console.error('Tavrin: the menu could not be loaded.', error);
        snackbar.show(Messages.partLoadFailed);
      },
    );
  return (
    <OstrelIconButton icon={AppIcons.moreOptions} tooltip={Messages.moreOptions} onPress={open} />
  );
}
