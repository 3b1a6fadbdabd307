import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/** Where each key moves the focus among `count` items from `at` (-1 when none has it). */
function targetOf(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowUp':
      return at <= 0 ? count - 1 : at - 1;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The keys of a menu, as browsers' own menus answer them: the arrows move between its items and
 * wrap around, Home and End go to the first and last, Space chooses the focused item like Enter.
 * Escape and the focus on opening and closing are the menu's own.
 */
export function useMenuKeys(menuView: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    if (!open) return;
    // Read at each key: the menu's view comes and goes with its own opening and closing.
    const onKeyDown = (event: KeyboardEvent) => {
      const menu = menuView.current as unknown as HTMLElement | null;
      if (!menu?.contains(document.activeElement)) return;
      const items = [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]')];
      const at = items.findIndex((item) => item === document.activeElement);
      if (event.key === ' ' && at >= 0) {
        event.preventDefault();
        items[at]?.click();
        return;
      }
      const target = targetOf(event.key, at, items.length);
      if (target === null) return;
      event.preventDefault();
      items[target]?.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [menuView, open]);
}
