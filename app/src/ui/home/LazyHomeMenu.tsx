import { OstrelIconButton, type OstrelContext } from 'ostrel-theme';
import { type ComponentType, useState } from 'react';

import { AppIcons } from '@/ui/icons/AppIcons';
import { loadedOnDemand } from '@/ui/lazy/loadedOnDemand';
import { useLoadPart } from '@/ui/lazy/useLoadPart';
import { Messages } from '@/ui/Messages';
import type { HomeMenuProps } from './HomeMenu';

const homeMenu = loadedOnDemand(() => import('./HomeMenu').then((module) => module.HomeMenu));

export const loadHomeMenu = homeMenu.load;

/**
 * "More options" before the menu's code is in: the same button, whose tap loads the menu and
 * opens it as soon as it is there. Once the code is in (it loads ahead when the app is idle),
 * this is the menu itself.
 */
export function LazyHomeMenu({ screen }: { screen: OstrelContext }) {
  const loadPart = useLoadPart();
  const [shown, setShown] = useState<{ Menu: ComponentType<HomeMenuProps> | null; open: boolean }>(
    () => ({ Menu: homeMenu.loaded, open: false }),
  );

  if (shown.Menu) return <shown.Menu screen={screen} openAtOnce={shown.open} />;

  const open = () => loadPart(loadHomeMenu, 'the menu', (Menu) => setShown({ Menu, open: true }));
  return (
    <OstrelIconButton icon={AppIcons.moreOptions} tooltip={Messages.moreOptions} onPress={open} />
  );
}
