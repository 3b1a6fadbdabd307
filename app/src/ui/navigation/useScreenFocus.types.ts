import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

/** Told of every change of the navigator's state. */
export type ScreenStateListener = ((state: NavigationState | undefined) => void) | undefined;

/** The navigator's container, which tells of each action before the screens change. */
export type NavigatorEvents = Pick<NavigationContainerRef<ParamListBase>, 'addListener'>;
