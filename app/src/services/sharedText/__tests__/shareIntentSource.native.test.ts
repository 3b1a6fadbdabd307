import { obtainSharedTextSource } from '@/services/sharedText/index.native';

type Listener = (event: { value: unknown }) => void;

/** Stands in for expo-share-intent's native module: keeps the starting intent until asked. */
class FakeShareIntentModule {
  pending: unknown = null;
  readonly listeners = new Map<string, Set<Listener>>();

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    this.listeners.set(name, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  emit(name: string, value: unknown): void {
    for (const listener of this.listeners.get(name) ?? []) listener({ value });
  }

  async getShareIntent(): Promise<void> {
    if (this.pending === null) return;
    const value = this.pending;
    this.pending = null;
    this.emit('onChange', value);
  }
}

const mockModule = new FakeShareIntentModule();
let mockModuleLinked = true;
jest.mock('expo-share-intent', () => ({
  get ShareIntentModule() {
    return mockModuleLinked ? mockModule : null;
  },
}));

const sharedText = (text: string | null) => ({ type: 'text', text, meta: { title: null } });

afterEach(() => {
  mockModuleLinked = true;
  mockModule.pending = null;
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
  mockModule.emit('onChange', sharedText(null));
  mockModule.emit('onChange', { type: 'file', files: [] });
  stop();
  mockModule.emit('onChange', sharedText('after stopping'));
  expect(received).toEqual(['from the share sheet', 'selected later', '']);
});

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
  const stop = obtainSharedTextSource().subscribe(fail, fail);
  expect(warn).toHaveBeenCalledTimes(1);
  stop();
  warn.mockRestore();
});
