import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppServices } from '@/ui/shell/AppServicesContext';

type Navigator = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'canGoBack' | 'goBack'>;

/**
 * Escape leaves a page as its Back button does, as Android's back does on the phone. Asked after
 * every layer above the pages (a dialog or the menu takes Escape first), since it is asked first of
 * none: it subscribes once, with the navigator.
 */
export function useEscapeGoesBack(navigator: Navigator): void {
  const { backAction } = useAppServices();
  useEffect(
    () =>
      backAction.subscribe(() => {
        if (!navigator.isReady() || !navigator.canGoBack()) return false;
        navigator.goBack();
        return true;
      }),
    [backAction, navigator],
  );
}
