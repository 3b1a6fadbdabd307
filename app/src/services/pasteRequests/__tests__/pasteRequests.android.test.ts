/*
 * Drives the native paste requests with simulated links, focus changes and fake time. `phone` has
 * to come before `startApp`, because the adapter asks for the initial address and adds its
 * listeners as soon as its source is obtained. A request then reaches `onRequest` on the window's
 * focus, or after the one-second wait if no focus is reported.
 */
import { AppState, Linking } from 'react-native';

import type { PasteRequests } from '@/services/pasteRequests/types';

type Listener = (event: { url: string }) => void;

/** React Native's links and window focus as the system would report them, driven by the test. */
function phone(initialUrl: string | null) {
  // One map serves both `Linking` and `AppState`, since their event names ('url', 'focus', 'blur')
  // don't clash.
  const listeners = new Map<string, Set<Listener>>();
  const add = (type: string, listener: Listener) => {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)?.add(listener);
    return { remove: () => listeners.get(type)?.delete(listener) };
  };
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(add as never);
  jest.spyOn(AppState, 'addEventListener').mockImplementation(add as never);
  const emit = (type: string, url = '') => {
    // Loops over a copy, because a waiting request removes its own focus listener while it is
    // being called.
    for (const listener of [...(listeners.get(type) ?? [])]) listener({ url });
  };
  return { emit };
}

/** A fresh start of the process: the adapter's module state begins anew. */
async function startApp(): Promise<{ requests: PasteRequests; onRequest: jest.Mock }> {
  let requests: PasteRequests | undefined;
  // The adapter keeps the window's focus and its one source in module variables; without isolation
  // a focus from one test would let the next paste at once.
  await jest.isolateModulesAsync(async () => {
    const { obtainPasteRequests } = await import('@/services/pasteRequests/index.native');
    requests = obtainPasteRequests();
  });
  if (!requests) throw new Error('no paste requests');
  const onRequest = jest.fn();
  requests.subscribe(onRequest);
  return { requests, onRequest };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a cold start from the shortcut pastes once the window has the focus', async () => {
  const system = phone('tavrin-shortcut:paste');
  const { onRequest } = await startApp();
  // Lets the resolved initial address reach the adapter, so that the request is already waiting
  // when the focus comes.
  await Promise.resolve();
  expect(onRequest).not.toHaveBeenCalled();
  system.emit('focus');
  // A second focus must not paste again: the first one removed the waiting listener and cleared
  // its timer.
  system.emit('focus');
  expect(onRequest).toHaveBeenCalledTimes(1);
});

test('a window that had the focus before anyone listened pastes after a second at most', async () => {
  phone('tavrin-shortcut:paste');
  const { onRequest } = await startApp();
  // No focus event follows, so the adapter can't know that the window has it; the timer alone
  // releases the request, at 1000 ms and not at 999.
  await Promise.resolve();
  jest.advanceTimersByTime(999);
  expect(onRequest).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onRequest).toHaveBeenCalledTimes(1);
});

test('the shortcut used while the app runs waits for the window that comes to the front', async () => {
  const system = phone(null);
  const { onRequest } = await startApp();
  // Records that the window is without focus, so the link that follows has to wait.
  system.emit('blur');
  system.emit('url', 'tavrin-shortcut:paste');
  expect(onRequest).not.toHaveBeenCalled();
  system.emit('focus');
  expect(onRequest).toHaveBeenCalledTimes(1);
  // The focus is known by now, so this request runs within the event itself, with no further focus
  // or timer.
  system.emit('url', 'tavrin-shortcut:paste');
  expect(onRequest).toHaveBeenCalledTimes(2);
});

// The activity hands the paste address on as it came only from the launcher's shortcut; the same
// address sent by another app reaches the app as the asking one.
test.each([
  ["the launcher's shortcut", 'tavrin-shortcut:paste', false],
  ['another app', 'tavrin-shortcut:paste-ask', true],
])(
  'a paste sent by %s (%s), at start or while running, asks first: %s',
  async (_, address, askFirst) => {
    const system = phone(address);
    const { onRequest } = await startApp();
    await Promise.resolve();
    // Releases the request from the start; the same address sent next runs at once, which gives
    // the two calls expected below.
    system.emit('focus');
    system.emit('url', address);
    expect(onRequest.mock.calls).toEqual([[{ askFirst }], [{ askFirst }]]);
  },
);

// Null is a start without any link; the last address has the shortcut's scheme but another action,
// as addresses are matched whole.
test.each([null, 'https://example.com/', 'tavrin-shortcut:other'])(
  'a start by %s pastes nothing',
  async (address) => {
    const system = phone(address);
    const { onRequest } = await startApp();
    await Promise.resolve();
    system.emit('focus');
    // Well past the one-second wait, so a request still held by its timer would have shown up.
    jest.advanceTimersByTime(5000);
    expect(onRequest).not.toHaveBeenCalled();
  },
);
