/*
 * Checks how messages about stored changes become calls on a page's listener. A write with detail
 * is sent as two messages, the detailed one and then the bare key, yet must be heard once.
 */
import { storedChangeMessages, storedChangeReceiver } from '../preferences/storedChangeMessages';

/** What a page hears of `messages`, which reach it in this order. */
function heardOf(messages: unknown[]): unknown[][] {
  const heard: unknown[][] = [];
  // Collecting all arguments keeps a call with the key alone apart from one that carries a detail.
  const receive = storedChangeReceiver((...call) => heard.push(call));
  for (const message of messages) receive(message);
  return heard;
}

const [detailedA, bareA] = storedChangeMessages('clips', { from: 'A' });
const [detailedB, bareB] = storedChangeMessages('clips', { from: 'B' });
const [earlier] = storedChangeMessages('clips');

test('a write without detail is the bare key, as earlier versions announce it', () => {
  expect(storedChangeMessages('clips')).toEqual(['clips']);
});

// Each detailed message lets one later bare key of the same value pass unheard. With two pages
// interleaved, two details come first and the two keys after them are both swallowed, leaving two
// calls. The key 'bin' does not use up what is owed to 'clips'.
test.each([
  ['one detailed write', [detailedA, bareA], [['clips', { from: 'A' }]]],
  [
    'two pages, interleaved',
    [detailedA, detailedB, bareA, bareB],
    [
      ['clips', { from: 'A' }],
      ['clips', { from: 'B' }],
    ],
  ],
  ['a page of an earlier version alone', [earlier], [['clips']]],
  [
    'an earlier version after a detailed write',
    [detailedA, bareA, earlier],
    [['clips', { from: 'A' }], ['clips']],
  ],
  // The earlier version's key is taken for A's follower, and A's follower, later, for it.
  [
    'an earlier version between a detailed write and its key',
    [detailedA, earlier, bareA],
    [['clips', { from: 'A' }], ['clips']],
  ],
  [
    'the key of another value between',
    [detailedA, 'bin', bareA],
    [['clips', { from: 'A' }], ['bin']],
  ],
  ['messages of no kind the store sends', [42, null, { detail: 1 }, { key: 7 }], []],
])('%s', (_name, messages, heard) => {
  expect(heardOf(messages)).toEqual(heard);
});
