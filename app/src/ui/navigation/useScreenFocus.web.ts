import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { NavigatorEvents, ScreenStateListener } from './useScreenFocus.types';

const focusable = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';
/** How long a screen that is still loading its code may take to show its first control. */
const SHOW_WAIT_MS = 3_000;

/** A control that had the focus, with every control of the page as they stood then, in order. */
interface FocusPlace {
  element: HTMLElement;
  around: HTMLElement[];
}

function canTakeFocus(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.hasAttribute('disabled') &&
    element.closest('[aria-hidden="true"]') === null
  );
}

function placeOf(element: HTMLElement): FocusPlace {
  const around = [...document.querySelectorAll<HTMLElement>(focusable)];
  if (!around.includes(element)) {
    const after = around.findIndex(
      (other) => element.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    around.splice(after < 0 ? around.length : after, 0, element);
  }
  return { element, around };
}

/** The control itself if it is still there, else the nearest one after it, else before it. */
function survivorOf({ element, around }: FocusPlace): HTMLElement | undefined {
  if (canTakeFocus(element)) return element;
  const at = around.indexOf(element);
  return (
    around.slice(at + 1).find(canTakeFocus) ?? around.slice(0, at).reverse().find(canTakeFocus)
  );
}

/** The first control of the page shown, once no question stands over it. */
function firstControl(): HTMLElement | undefined {
  if (document.querySelector('[role="dialog"]')) return undefined;
  return [...document.querySelectorAll<HTMLElement>(focusable)].find(canTakeFocus);
}

/**
 * Keeps the keyboard focus where a keyboard or screen-reader user expects it, by one rule for every
 * screen and layer: a newly shown screen takes it on its first control (the Back button of a pushed
 * page); a screen shown again gives it back to the control that opened the page above it; and a
 * control that goes away with the focus (a deleted card, a closed question's answer, a snack bar's
 * action) hands it to the nearest control still there. Without this the focus falls to the page
 * itself and the next Tab starts at the top again.
 */
export function useScreenFocus(navigator: NavigatorEvents): ScreenStateListener {
  const [tracker] = useState(createTracker);
  useEffect(() => tracker.start(), [tracker]);
  // A screen that is left is hidden from screen readers in the same update: the focus must be out
  // of it by then, or Chrome refuses to hide it. The action is told before that update.
  useEffect(
    () =>
      navigator.addListener('__unsafe_action__', ({ data }) => {
        if (!data.noop && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }),
    [navigator],
  );
  return tracker.onStateChange;
}

function createTracker() {
  let last: FocusPlace | null = null;
  let routeKeys: string[] = [];
  /** Per route, where the focus was when a page was pushed above it. */
  const openers = new Map<string, FocusPlace>();
  let pendingMove = 0;

  const focusWhenShown = (pick: () => HTMLElement | undefined) => {
    cancelAnimationFrame(pendingMove);
    const until = Date.now() + SHOW_WAIT_MS;
    const attempt = () => {
      const target = pick();
      if (target) target.focus();
      else if (Date.now() < until) pendingMove = requestAnimationFrame(attempt);
    };
    pendingMove = requestAnimationFrame(attempt);
  };

  const onStateChange = (state: NavigationState | undefined) => {
    const top = state?.routes[state.index];
    if (!state || !top) return;
    const previousKeys = routeKeys;
    routeKeys = state.routes.map((route) => route.key);
    if (top.key === previousKeys[previousKeys.length - 1]) return;
    for (const key of openers.keys()) if (!routeKeys.includes(key)) openers.delete(key);
    const below = state.routes[state.index - 1];
    if (previousKeys.includes(top.key)) {
      const opener = openers.get(top.key);
      openers.delete(top.key);
      focusWhenShown(() => (opener ? survivorOf(opener) : undefined) ?? firstControl());
      return;
    }
    if (below && last) openers.set(below.key, last);
    focusWhenShown(firstControl);
  };

  const start = () => {
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last = placeOf(event.target);
    };
    const rescue = () => {
      const active = document.activeElement;
      if ((active && active !== document.body) || !last || canTakeFocus(last.element)) return;
      survivorOf(last)?.focus();
    };
    const removals = new MutationObserver(rescue);
    document.addEventListener('focusin', remember);
    removals.observe(document.body, { childList: true, subtree: true });
    return () => {
      document.removeEventListener('focusin', remember);
      removals.disconnect();
      cancelAnimationFrame(pendingMove);
    };
  };

  return { start, onStateChange };
}
