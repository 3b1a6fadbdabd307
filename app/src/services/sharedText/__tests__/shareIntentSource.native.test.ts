/*
 * Drives the phone's shared text source through a fake native module and a captured `AppState`
 * listener. A share reaches the source in two ways: as an event while it listens, or out of the
 * module's pending slot when the source subscribes or the app returns to the foreground. The tests
 * check that each share comes through once whichever way it took, and that what holds no text ends
 * as a failure or is passed over. The fake module is shared by all tests, so its state is reset
 * after each one.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { SharedFileNotTakenError } from '@/domain/SharedFileNotTakenError';
import { obtainSharedTextSource } from '@/services/sharedText/index.native';

type Listener = (event: { value: unknown }) => void;

/**
 * Stands in for expo-share-intent's native module with the main activity in front of it: the
 * starting intent, and every later one, is kept until asked for or let go; a later one is also
 * sent at once, which only a tree that listens already hears.
 */
class FakeShareIntentModule {
  /**
   * One slot, not a queue: a newer intent replaces one that nobody has fetched yet.
   */
  pending: unknown = null;
  readonly listeners = new Map<string, Set<Listener>>();

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    this.listeners.set(name, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  /**
   * With nobody listening under the name, the event is simply lost; only `pending` can still bring
   * the share back.
   */
  emit(name: string, value: unknown): void {
    for (const listener of this.listeners.get(name) ?? []) listener({ value });
  }

  /**
   * The value stays pending even when a listener has just heard it, so a later `getShareIntent`
   * would send it a second time unless `clearShareIntent` runs in between.
   */
  newIntent(value: unknown): void {
    this.pending = value;
    this.emit('onChange', value);
  }

  clearShareIntent(): void {
    this.pending = null;
  }

  /**
   * The share comes back as an 'onChange' event, not as the promise's value. The slot is emptied
   * before the event goes out, so asking again finds nothing.
   */
  async getShareIntent(): Promise<void> {
    if (this.pending === null) return;
    const value = this.pending;
    this.pending = null;
    this.emit('onChange', value);
  }
}

const mockModule = new FakeShareIntentModule();
let mockModuleLinked = true;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. The getter puts off reading them until the property is accessed, which
// also lets a test unlink the module later.
jest.mock('expo-share-intent', () => ({
  get ShareIntentModule() {
    return mockModuleLinked ? mockModule : null;
  },
}));

const sharedText = (text: string | null) => ({ type: 'text', text, meta: { title: null } });

let foreground: ((state: AppStateStatus) => void) | null = null;
beforeEach(() => {
  // Keeps the latest listener, so that a test can play the return to the foreground by calling it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    foreground = listener;
    return { remove: () => (foreground = null) };
  });
});

/**
 * Waits one microtask after the state change, so that a pending share fetched by the listener has
 * been sent before the test looks.
 */
const returnToForeground = async () => {
  foreground?.('active');
  await Promise.resolve();
};

afterEach(() => {
  jest.restoreAllMocks();
  mockModuleLinked = true;
  mockModule.pending = null;
  // Several tests never stop their subscription; without this their listeners would also hear the
  // next test's shares.
  mockModule.listeners.clear();
});

/** A listener for what the test does not expect to happen. */
const fail = (value: unknown) => {
  throw new Error(`unexpected: ${String(value)}`);
};

test('hands on the text that started the app, then texts that arrive while it runs', async () => {
  mockModule.pending = sharedText('from the share sheet');
  const received: string[] = [];
  const stop = obtainSharedTextSource().subscribe((text) => received.push(text), fail);
  await Promise.resolve();
  mockModule.emit('onChange', sharedText('selected later'));
  // An empty text is still handed on, as '', while the file share after it is passed over without
  // a failure: `fail` would throw.
  mockModule.emit('onChange', sharedText(''));
  mockModule.emit('onChange', { type: 'file', files: [] });
  stop();
  mockModule.emit('onChange', sharedText('after stopping'));
  expect(received).toEqual(['from the share sheet', 'selected later', '']);
});

test('a share that came while no tree listened is handed on once the next one does', async () => {
  const received: string[] = [];
  // The trailing call stops the subscription at once, so the new intent finds no listener and
  // stays in the slot until the second source subscribes.
  obtainSharedTextSource().subscribe((text) => received.push(text), fail)();
  mockModule.newIntent(sharedText('while the activity was recreated'));
  obtainSharedTextSource().subscribe((text) => received.push(text), fail);
  await Promise.resolve();
  expect(received).toEqual(['while the activity was recreated']);
});

test('a share heard at once is not handed on again by the next return to the foreground', async () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  const received: string[] = [];
  obtainSharedTextSource().subscribe((text) => received.push(text), fail);
  mockModule.newIntent(sharedText('shared while running'));
  // Later than the repeat window: the share itself, not the window, keeps it from coming twice.
  now.mockReturnValue(1_005_000);
  await returnToForeground();
  expect(received).toEqual(['shared while running']);
});

test('a plain-text share that carries a file, not a text, is told as a file not taken', () => {
  const received: string[] = [];
  const failures: unknown[] = [];
  obtainSharedTextSource().subscribe(
    (text) => received.push(text),
    (error) => failures.push(error),
  );
  // Both forms of a missing text are covered: `text` set to null, and no `text` property at all.
  mockModule.newIntent(sharedText(null));
  mockModule.newIntent({ type: 'text', meta: { title: 'notes.txt' } });
  expect(received).toEqual([]);
  expect(failures).toHaveLength(2);
  expect(failures.every((error) => error instanceof SharedFileNotTakenError)).toBe(true);
});

// Only a quick repeat of the text received last is dropped. At 1,000,500 'shared once' is 500 ms
// old and is ignored; at 1,000,600 'another' has come between, so it counts again; at 1,010,000 it
// repeats the last text, but 9,400 ms later, and counts too.
test('one share handed on twice in a row is received once; the same text shared later again is not', () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  const received: string[] = [];
  obtainSharedTextSource().subscribe((text) => received.push(text), fail);
  mockModule.emit('onChange', sharedText('shared once'));
  now.mockReturnValue(1_000_500);
  mockModule.emit('onChange', sharedText('shared once'));
  mockModule.emit('onChange', sharedText('another'));
  now.mockReturnValue(1_000_600);
  mockModule.emit('onChange', sharedText('shared once'));
  now.mockReturnValue(1_010_000);
  mockModule.emit('onChange', sharedText('shared once'));
  now.mockRestore();
  expect(received).toEqual(['shared once', 'another', 'shared once', 'shared once']);
});

test('hands on what the module could not read as a failure', () => {
  const failures: unknown[] = [];
  obtainSharedTextSource().subscribe(fail, (error) => failures.push(error));
  mockModule.emit('onError', 'Invalid action for text sharing');
  expect(failures).toEqual(['Invalid action for text sharing']);
});

test('a runtime without the native module says so and goes on without shared text', () => {
  mockModuleLinked = false;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Subscribing must still return a function that can be called, although there is nothing to
  // stop.
  const stop = obtainSharedTextSource().subscribe(fail, fail);
  expect(warn).toHaveBeenCalledTimes(1);
  stop();
  warn.mockRestore();
});
