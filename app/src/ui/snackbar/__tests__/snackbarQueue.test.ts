/*
 * Exercises the queue as plain functions, with no rendering or clock. Messages are folded in
 * through arrivals, then departures are played one by one to get the order a user would read them
 * in. Departures match by object identity, so the tests pass back the very message that is shown.
 */
import {
  arrived,
  left,
  noSnackbar,
  type SnackbarMessage,
  type SnackbarQueue,
} from '@/ui/snackbar/snackbarQueue';

const plain = (text: string): SnackbarMessage => ({ text });
const offer = (text: string): SnackbarMessage => ({
  text,
  action: { label: 'Go', onPress: () => {} },
});

/** Feeds the messages in, then lets each shown one go until nothing shows: what the user reads. */
function readInOrder(messages: readonly SnackbarMessage[], actOnOffers = true): string[] {
  let queue: SnackbarQueue = messages.reduce(arrived, noSnackbar);
  const read: string[] = [];
  // The cap ends the loop even if an offer kept coming back.
  while (queue.shown && read.length < 20) {
    read.push(queue.shown.text);
    // An offer nobody acts on does not leave by itself, so reading stops there.
    if (queue.shown.action && !actOnOffers) break;
    queue = left(queue, queue.shown);
  }
  return read;
}

test.each([
  ['two pastes', [plain('Clip saved!'), plain('Nothing new')], ['Clip saved!', 'Nothing new']],
  [
    'a burst keeps the one on screen and the newest three',
    ['a', 'b', 'c', 'd', 'e', 'f'].map(plain),
    ['a', 'd', 'e', 'f'],
  ],
  [
    'an offer gives way to plain messages and comes back after them',
    [offer('update'), plain('a'), plain('b')],
    ['a', 'b', 'update'],
  ],
  [
    'an offer that comes while a plain message shows waits for the plain ones',
    [plain('a'), offer('update'), plain('b')],
    ['a', 'b', 'update'],
  ],
  ['a newer offer replaces an older one', [offer('old'), offer('new')], ['new']],
])('%s', (_name, messages, read) => {
  // In the burst, a is on screen while the waiting list goes from b, c, d to c, d, e and then d,
  // e, f, which leaves a, d, e, f to read.
  expect(readInOrder(messages)).toEqual(read);
});

test('an offer the user has not acted on stays on screen, then shows again after a plain message', () => {
  let queue = arrived(noSnackbar, offer('update'));
  expect(readInOrder([offer('update')], false)).toEqual(['update']);
  queue = arrived(queue, plain('Clip saved!'));
  expect(queue.shown?.text).toBe('Clip saved!');
  queue = left(queue, queue.shown!);
  expect(queue.shown?.text).toBe('update');
  // Leaving while shown also clears the offer as the standing one, so nothing is left to return.
  queue = left(queue, queue.shown!);
  expect(queue.shown).toBeNull();
});

test('a message that has already gone leaves the queue as it is', () => {
  const first = plain('first');
  const queue = arrived(arrived(noSnackbar, first), plain('second'));
  const after = left(queue, first);
  // The same object must come back, not an equal copy: React then sees no change of state, and a
  // late second dismissal cannot remove the message that followed.
  expect(left(after, first)).toBe(after);
});
