import type { NavigatorEvents, ScreenStateListener } from './useScreenFocus.types';

/** TalkBack moves its own focus to a newly shown screen and into a dialog: nothing to keep here. */
export function useScreenFocus(_navigator: NavigatorEvents): ScreenStateListener {
  return undefined;
}
