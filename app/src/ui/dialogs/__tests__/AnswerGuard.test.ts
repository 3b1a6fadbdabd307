import { AnswerGuard } from '@/ui/dialogs/AnswerGuard';

const DELAY = 800;

// Each case: the times (ms after the question was shown) at which input began, and then the time
// of a press's end with whether it counts.
test.each([
  ['a press at once', [0], 50, false],
  ['a press just before the delay', [790], 795, false],
  ['a press that begins once the delay is over', [800], 880, true],
  ['a deliberate tap a while later', [2000], 2100, true],
  ['a burst of clicks every 60 ms for 3 s', [...Array(50).keys()].map((n) => n * 60), 3000, false],
  ['a tap after the burst, without a pause', [0, 60, 120, 180, 700], 750, false],
  ['a tap once the burst has paused long enough', [0, 60, 120, 180, 980], 1050, true],
  ['a press held down from the start, let go later', [10], 2000, false],
  ['a key with no input seen, its press ending late', [], 1000, true],
  ['no input seen, the press ending early', [], 500, false],
])('%s', (_case, inputs, pressEnd, counts) => {
  const guard = new AnswerGuard(0, DELAY);
  for (const at of inputs) guard.inputBegan(at);
  expect(guard.pressCounts(pressEnd)).toBe(counts);
});

test('input while held back moves the time the answers take presses', () => {
  const guard = new AnswerGuard(1000, DELAY);
  expect(guard.activeFrom).toBe(1800);
  guard.inputBegan(1500);
  expect(guard.activeFrom).toBe(2300);
  guard.inputBegan(2400);
  expect(guard.activeFrom).toBe(2300);
});
