/*
 * Checks that the web back action answers to Escape and prevents the key's default only when the
 * handler takes it.
 */
import { backAction } from '../index.web';

function press(key: string): KeyboardEvent {
  // The event has to bubble to reach listeners above the body, and without cancelable its
  // defaultPrevented would stay false whatever the handler answers.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event;
}

test.each([
  ['Escape, taken by the handler', 'Escape', true, 1, true],
  ['Escape, left by the handler', 'Escape', false, 1, false],
  ['another key', 'Enter', true, 0, false],
  ['a key named like it', 'Esc', true, 0, false],
])('%s', (_name, key, takes, calls, prevented) => {
  const handler = jest.fn(() => takes);
  const stop = backAction.subscribe(handler);
  const event = press(key);
  // Unsubscribes before the assertions, so a failing row leaves no handler behind.
  stop();
  expect(handler).toHaveBeenCalledTimes(calls);
  expect(event.defaultPrevented).toBe(prevented);
});

test('a stopped subscription hears no more Escapes', () => {
  const handler = jest.fn(() => true);
  backAction.subscribe(handler)();
  expect(press('Escape').defaultPrevented).toBe(false);
  expect(handler).not.toHaveBeenCalled();
});
