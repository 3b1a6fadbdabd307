import { useCallback, useEffect, useState } from 'react';

import { AnswerGuard } from './AnswerGuard';

const now = () => performance.now();

/**
 * A question's answers held back by an `AnswerGuard` from the first render on: whether they take
 * presses yet (shown as disabled until then), the handlers that tell it of input on the question,
 * and `guarded`, which lets a press through only when it counts.
 */
export function useAnswerGuard() {
  const [guard] = useState(() => new AnswerGuard(now()));
  const [shown, setShown] = useState({ activeFrom: guard.activeFrom, active: false });

  useEffect(() => {
    if (shown.active) return;
    const { activeFrom } = shown;
    const timer = setTimeout(
      () =>
        setShown((current) =>
          current.activeFrom === activeFrom ? { activeFrom, active: true } : current,
        ),
      Math.max(0, activeFrom - now()),
    );
    return () => clearTimeout(timer);
  }, [shown]);

  const inputBegan = useCallback(() => {
    guard.inputBegan(now());
    const { activeFrom } = guard;
    setShown((current) =>
      current.activeFrom === activeFrom ? current : { activeFrom, active: false },
    );
  }, [guard]);

  const guarded = useCallback(
    (press: () => void) => () => {
      if (guard.pressCounts(now())) press();
    },
    [guard],
  );

  return {
    active: shown.active,
    guarded,
    /** For the view around the whole question. */
    inputHandlers: { onPointerDown: inputBegan, onKeyDownCapture: inputBegan },
  };
}
