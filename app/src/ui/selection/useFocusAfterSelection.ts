import { type RefObject, useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusControlIn } from '@/ui/home/focusControlIn';

export interface FocusAfterSelection {
  /** A card's checkbox took the keyboard focus, or let it go. */
  cardFocusChanged(id: string, focused: boolean): void;
  /** The ref of the list's row that holds the card of clip `id`. */
  rowRef(id: string): (view: View | null) => void;
  /** Around "More options", whose menu opens selection mode. */
  menuPlace: RefObject<View | null>;
}

/**
 * Gives the keyboard focus back to where the user was once selection mode ends, as its controls
 * go: to the card whose checkbox had it (Escape or Back from a card), else to "More options",
 * which opened the mode (its own close, or an action of the bar, which ends it).
 */
export function useFocusAfterSelection(inSelection: boolean): FocusAfterSelection {
  const focusedCard = useRef<string | null>(null);
  const rows = useRef(new Map<string, View>());
  const rowRefs = useRef(new Map<string, (view: View | null) => void>());
  const menuPlace = useRef<View>(null);
  const wasInSelection = useRef(inSelection);

  // Before the browser hands the focus of a control that went to a neighbour of its own.
  useLayoutEffect(() => {
    const left = wasInSelection.current && !inSelection;
    wasInSelection.current = inSelection;
    if (!left) return;
    const card = focusedCard.current === null ? undefined : rows.current.get(focusedCard.current);
    focusedCard.current = null;
    focusControlIn(card ?? menuPlace.current);
  }, [inSelection]);

  const cardFocusChanged = useCallback((id: string, focused: boolean) => {
    if (focused) focusedCard.current = id;
    else if (focusedCard.current === id) focusedCard.current = null;
  }, []);

  const rowRef = useCallback((id: string) => {
    let ref = rowRefs.current.get(id);
    if (!ref) {
      ref = (view: View | null) => {
        if (view) rows.current.set(id, view);
        else rows.current.delete(id);
      };
      rowRefs.current.set(id, ref);
    }
    return ref;
  }, []);

  return { cardFocusChanged, rowRef, menuPlace };
}
