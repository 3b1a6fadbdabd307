import { useCallback, useEffect, useState } from 'react';

import { useAppServices } from '@/ui/shell/AppServicesContext';
import { AnswerGuard } from './AnswerGuard';

const now = () => performance.now();

/**
 * A question's answers held back by an `AnswerGuard` from the first render on, while `holding`:
 * whether they take presses yet (shown as disabled until then), and `guarded`, which lets a press
 * through only when it counts. Every pointer or key anywhere in the window counts as input, since
 * a burst aimed at the page before may go on outside the question and then reach its answers.
 */
export function useAnswerGuard(holding: boolean) {
  const { userInput } = useAppServices();
  const [guard] = useState(() => new AnswerGuard(now()));
  const [shown, setShown] = useState({ activeFrom: guard.activeFrom, active: false });

  useEffect(() => {
    if (!holding || shown.active) return;
    const { activeFrom } = shown;
    const timer = setTimeout(
      () =>
        setShown((current) =>
          current.activeFrom === activeFrom ? { activeFrom, active: true } : current,
        ),
      Math.max(0, activeFrom - now()),
    );
    return () => clearTimeout(timer);
  }, [holding, shown]);

  useEffect(() => {
    if (!holding) return;
    return userInput(() => {
      guard.inputBegan(now());
      const { activeFrom } = guard;
      setShown((current) =>
        current.activeFrom === activeFrom ? current : { activeFrom, active: false },
      );
    });
  }, [holding, userInput, guard]);

  const guarded = useCallback(
    (press: () => void) => () => {
      if (!holding || guard.pressCounts(now())) press();
    },
    [holding, guard],
  );

  return { active: !holding || shown.active, guarded };
}
