import type { OstrelContext } from 'ostrel-theme';
import type { ReactNode } from 'react';

import { type Answer, QuestionDialog } from './QuestionDialog';

/** An answer's press: it closes the question, then does `then`, if anything. */
export type AnswerPress = (then?: () => void) => () => void;

/**
 * Shows one of the app's questions over `screen`, named by its title for screen readers, while
 * that screen is still there: a question that comes after a wait is not asked over another one. A
 * tap outside it or the back action closes it as its "Cancel" does.
 */
export function askQuestion(
  screen: OstrelContext,
  title: string,
  render: (answer: AnswerPress) => ReactNode,
): void {
  if (!screen.isMounted()) return;
  screen
    .showDialog(
      (close) =>
        render((then) => () => {
          close();
          then?.();
        }),
      { dismissible: true, title },
    )
    .catch((error: unknown) =>
      console.error(`Tavrin: the question "${title}" could not be shown.`, error),
    );
}

/**
 * Asks a question of a title, a text and its answers over `screen` as `askQuestion` does, with
 * "Cancel" first: whichever answer is pressed closes the question before it does its own.
 */
export function askWithAnswers(
  screen: OstrelContext,
  question: { title: string; message: string; answers: readonly Answer[] },
): void {
  askQuestion(screen, question.title, (answer) => (
    <QuestionDialog
      title={question.title}
      message={question.message}
      onCancel={answer()}
      answers={question.answers.map((each) => ({ ...each, onPress: answer(each.onPress) }))}
    />
  ));
}
