import { createHistoryBackAction } from '../historyLayers';

// Heard before the back action's own listener, which keeps its steps from the page.
let popped: (() => void) | null = null;
window.addEventListener('popstate', () => popped?.(), { capture: true });

const backAction = createHistoryBackAction(window);

/** The browser's back, once what it set going (entries put back or stepped off) has settled. */
async function back(): Promise<void> {
  await new Promise<void>((resolve) => {
    popped = resolve;
    history.back();
  });
  popped = null;
  await new Promise((resolve) => setTimeout(resolve, 0));
}

test('a layer that opens a question on back keeps its place below the question', async () => {
  const asked: string[] = [];
  const openQuestion = () => {
    asked.push('question opened');
    const question = backAction.openLayer(() => {
      asked.push('question closed');
      void question.close();
      return true;
    });
  };
  const page = backAction.openLayer(() => {
    openQuestion();
    return true;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));

  await back();
  await back();
  await back();
  expect(asked).toEqual(['question opened', 'question closed', 'question opened']);
  await page.close();
});
