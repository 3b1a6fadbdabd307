/*
 * Opens the web preferences database with a read begun earlier, checking that its entries and the
 * changes its channel heard are taken over, and that a read that never finishes fails the opening.
 * The module keeps openings and channels per database and store name for its whole life, so each
 * test needs a store name of its own.
 */
import { openPreferencesDatabase } from '../index.web';
import { BUSY_TIMEOUT_MS, OstrelStoreBusyError } from '../OstrelStoreBusyError';
import { storedChangeMessages } from '../storedChangeMessages';
import type { PreferencesReadAhead, StoreChannel } from '../types';

/** A channel that hands its listeners what `deliver` is given, as another page's messages. */
function fakeChannel() {
  const listeners = new Set<(event: { data: unknown }) => void>();
  const channel: StoreChannel = {
    postMessage: () => {},
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
    close: () => listeners.clear(),
  };
  const deliver = (data: unknown) => listeners.forEach((listener) => listener({ data }));
  return { channel, deliver };
}

// The DOM of these tests has no channels between pages: a silent one lets the store watch at all.
class SilentChannel implements StoreChannel {
  postMessage(): void {}
  addEventListener(): void {}
  removeEventListener(): void {}
  close(): void {}
}
beforeAll(() => Object.assign(globalThis, { BroadcastChannel: SilentChannel }));
afterAll(() => Reflect.deleteProperty(globalThis, 'BroadcastChannel'));

function readAheadOf(
  entries: PreferencesReadAhead['entries'],
  channel: StoreChannel | null,
  heard: unknown[] = [],
): PreferencesReadAhead {
  // Emptied as it is taken, so the same message cannot be handed over twice.
  return { entries, channel, takeHeard: () => heard.splice(0) };
}

test('the opening holds what the read ahead found, and counts what its channel heard meanwhile and later as changed', async () => {
  const { channel, deliver } = fakeChannel();
  const readAhead = readAheadOf(
    Promise.resolve<[string, unknown][]>([
      ['history', 'read ahead'],
      ['count', 3],
    ]),
    channel,
    storedChangeMessages('history'),
  );
  // The messages in `heard` are replayed when the opening starts its watch, before it awaits the
  // entries, which is why `history` counts as changed although it was never delivered through the
  // channel.
  const database = await openPreferencesDatabase({ database: 'a', store: 'heard' }, readAhead);
  expect([...database.loaded]).toEqual([
    ['history', 'read ahead'],
    ['count', 3],
  ]);
  expect([...database.changedSinceLoad]).toEqual(['history']);
  // Reaches the listener that the opening left on the read ahead's own channel, so the set keeps
  // growing after the opening has resolved.
  for (const message of storedChangeMessages('count')) deliver(message);
  expect([...database.changedSinceLoad]).toEqual(['history', 'count']);
});

test('a read ahead still waiting when an opening would give up fails the opening as busy', async () => {
  jest.useFakeTimers();
  try {
    const opening = openPreferencesDatabase(
      { database: 'a', store: 'stuck' },
      readAheadOf(new Promise(() => {}), null),
    );
    // Attached before the clock moves, so that the rejection already has a handler when it comes.
    const failed = expect(opening).rejects.toThrow(OstrelStoreBusyError);
    // The entries never settle, so only the timer racing them can end the wait, at exactly this
    // limit.
    await jest.advanceTimersByTimeAsync(BUSY_TIMEOUT_MS);
    await failed;
  } finally {
    jest.useRealTimers();
  }
});
