/*
 * Checks that the web watcher hears a pointer or key going down even when the element under it
 * stops the event, and hears nothing after it is stopped.
 */
import { watchUserInput } from '@/services/userInput/index.web';

/** A button whose own handlers swallow every event, as a dialog's answer or a menu item may. */
function swallowingButton(): HTMLButtonElement {
  const button = document.createElement('button');
  for (const type of ['pointerdown', 'keydown', 'click', 'keyup']) {
    button.addEventListener(type, (event) => event.stopPropagation());
  }
  // The button must be in the document: an event sent to a detached element never passes through
  // the window, where the watcher listens.
  document.body.append(button);
  return button;
}

afterEach(() => {
  document.body.replaceChildren();
});

test.each([
  ['a pointer going down', 'pointerdown', true],
  ['a key going down', 'keydown', true],
  ['a click', 'click', false],
  ['a key coming up', 'keyup', false],
])('%s on an element that stops it is heard: %p', (_name, type, heard) => {
  const onInput = jest.fn();
  const stop = watchUserInput(onInput);
  swallowingButton().dispatchEvent(new Event(type, { bubbles: true }));
  stop();
  expect(onInput).toHaveBeenCalledTimes(heard ? 1 : 0);
});

test('nothing is heard once the watch is stopped', () => {
  const onInput = jest.fn();
  // Starts and stops the watch in one step. The removal must name the same capture setting as the
  // registration, or the listener would stay and the two events below would reach it.
  watchUserInput(onInput)();
  const button = swallowingButton();
  button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
  expect(onInput).not.toHaveBeenCalled();
});
