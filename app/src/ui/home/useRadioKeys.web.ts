import { useEffect } from 'react';

/** Which way an arrow key moves along a radio group: +1, -1, or 0 for any other key. */
function stepOf(key: string): number {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return 1;
    case 'ArrowLeft':
    case 'ArrowUp':
      return -1;
    default:
      return 0;
  }
}

/**
 * The keys of a radio group, as the browsers' own answer them: the group is one Tab stop (its
 * chosen radio, see `radioTabIndex`), and the arrows move the focus to the next or previous radio,
 * round the ends, and choose it. The group is the radio group named `groupName`; `choose` is told
 * the place of the radio reached.
 */
export function useRadioKeys(groupName: string, choose: (at: number) => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const step = stepOf(event.key);
      if (step === 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      const group = document.activeElement?.closest('[role="radiogroup"]');
      if (group?.getAttribute('aria-label') !== groupName) return;
      const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
      const at = radios.findIndex((radio) => radio === document.activeElement);
      if (at < 0) return;
      event.preventDefault();
      const target = (at + step + radios.length) % radios.length;
      radios[target]?.focus();
      choose(target);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [groupName, choose]);
}

/** Only the chosen radio of a group is a Tab stop; the arrows reach the others. */
export const radioTabIndex = (chosen: boolean): 0 | -1 => (chosen ? 0 : -1);
