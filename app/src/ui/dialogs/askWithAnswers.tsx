import type { OstrelContext } from 'ostrel-theme';

import { askQuestion } from './askQuestion';
import { type Answer, QuestionDialog } from './QuestionDialog';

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
