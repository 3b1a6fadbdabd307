import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Space presses the control like Enter. react-native-web gives Space only to buttons; a radio
 * button or menu item of its own takes Enter alone.
 */
export function useSpaceToPress(control: RefObject<View | null>): void {
  useEffect(() => {
    const element = control.current as unknown as HTMLElement | null;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.target !== element) return;
      // Not the page's own scroll by a screen.
      event.preventDefault();
      element.click();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [control]);
}
