import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { HOME_FRAME_CLASS } from './homeFrameClass';

interface TypedInFrame {
  text: string;
  focused: boolean;
  start: number | null;
  end: number | null;
  direction: 'forward' | 'backward' | 'none' | undefined;
}

let frameRead = false;

/**
 * What the page's frame of the home screen holds in its search field: null when the field is
 * empty and without the focus, when the frame is hidden (at another address, where nothing is
 * typed into it), and after the first call, since the frame is gone once the app has taken over.
 */
function takeTypedInFrame(): TypedInFrame | null {
  if (frameRead) return null;
  frameRead = true;
  const input = document.querySelector<HTMLInputElement>(`.${HOME_FRAME_CLASS} input`);
  if (!input?.checkVisibility()) return null;
  const focused = document.activeElement === input;
  if (input.value === '' && !focused) return null;
  return {
    text: input.value,
    focused,
    start: input.selectionStart,
    end: input.selectionEnd,
    direction: input.selectionDirection ?? undefined,
  };
}

/**
 * Keeps what was typed into the page's frame of the home screen before the app's script had run:
 * when the app's first render replaces the frame, the home screen's field (inside `field`) takes
 * its text as if it were typed there, and its focus and caret when it had them. The frame is read
 * in the first render, which React commits without yielding to the page: every key typed before
 * it is in, and none can come between; the layout effects apply it before the first paint.
 */
export function useFrameSearch(
  field: RefObject<View | null>,
  searchText: string,
  changeSearchText: (text: string) => void,
): void {
  const [typed] = useState(takeTypedInFrame);
  const step = useRef<'text' | 'caret' | 'done'>(typed ? 'text' : 'done');
  useLayoutEffect(() => {
    if (typed === null || step.current === 'done') return;
    if (step.current === 'text' && typed.text !== '') {
      step.current = 'caret';
      changeSearchText(typed.text);
      return;
    }
    // The caret is placed once the field shows the text: putting a text in moves it to the end.
    if (typed.text !== '' && searchText === '') return;
    step.current = 'done';
    if (!typed.focused) return;
    const input = (field.current as unknown as HTMLElement | null)?.querySelector('input');
    input?.focus();
    input?.setSelectionRange(typed.start, typed.end, typed.direction);
  });
}
