import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

type Navigator = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'canGoBack' | 'goBack'>;

/** The navigator answers Android's back button itself. */
export function useEscapeGoesBack(_navigator: Navigator): void {}
